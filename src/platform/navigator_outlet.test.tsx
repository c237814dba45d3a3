/*
 * Runs the outlet on the real `nav` object and checks what a keyboard or screen reader user
 * depends on: the document title, where the focus lands, and what is hidden under a sheet. A test
 * registers its pages and opens one before it renders the outlet, then clicks through `act` so the
 * observers have re-rendered by the next line. `nav` is shared by the whole module, so it is reset
 * after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nav } from './navigator';
import { NavigatorOutlet } from './navigator_outlet';
import { warmUp } from './overlay_layer';

function Lessons() {
  return (
    <main>
      <h1>Jadwal Mengajar</h1>
      <button type="button" onClick={() => nav.toNamed('/students')}>
        Pelajaran Fikih
      </button>
    </main>
  );
}

function Students() {
  const openForm = () =>
    nav.openSheet((close) => (
      <button type="button" onClick={() => close()}>
        Simpan
      </button>
    ));
  // The textarea is the first control the Tab key reaches here, which makes this sheet a form to
  // the overlay layer; the sheet of `openForm` starts with a button instead.
  const openNote = () =>
    nav.openSheet((close) => (
      <>
        <h2>Keterangan</h2>
        <textarea aria-label="Keterangan" />
        <button type="button" onClick={() => close()}>
          Simpan
        </button>
      </>
    ));
  return (
    <main>
      <h1>Daftar Siswa</h1>
      <button type="button" onClick={openForm}>
        Form presensi
      </button>
      <button type="button" onClick={openNote}>
        Keterangan
      </button>
    </main>
  );
}

// the outlet loads its overlay layer on first use; loaded here, a busy machine does not time the test out
beforeAll(() => import('./overlay_layer'));

afterEach(() => {
  act(() => nav.reset());
  // A title left over from one test could otherwise satisfy the title check of the next.
  document.title = '';
});

/** The class screen alone, shown by the outlet. */
function showStudents(): void {
  nav.register([{ name: '/students', page: Students }]);
  act(() => nav.toNamed('/students'));
  render(<NavigatorOutlet />);
}

describe('the navigator outlet', () => {
  it('focuses and names each new screen, and gives the focus back on the way back', async () => {
    nav.register([
      { name: '/lessons', page: Lessons },
      { name: '/students', page: Students },
    ]);
    act(() => nav.toNamed('/lessons'));
    render(<NavigatorOutlet />);
    expect(document.title).toBe('Jadwal Mengajar · Kavra QERA');
    // The title is checked straight after the render, while the focus may arrive later, so only
    // the focus is waited for.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Jadwal Mengajar' })),
    );

    const lesson = screen.getByRole('button', { name: 'Pelajaran Fikih' });
    // `click()` called from code does not move the focus, so it is set by hand; the page's focus
    // handler then remembers this button.
    lesson.focus();
    act(() => lesson.click());
    expect(document.title).toBe('Daftar Siswa · Kavra QERA');
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Daftar Siswa' })),
    );

    act(() => nav.back());
    // The same DOM node can be expected because the page below stays mounted while another covers
    // it.
    await waitFor(() => expect(document.activeElement).toBe(lesson));
    expect(document.title).toBe('Jadwal Mengajar · Kavra QERA');
  });

  it('gives the focus back to the control that opened a sheet when the sheet closes', async () => {
    showStudents();
    const opener = screen.getByRole('button', { name: 'Form presensi' });
    opener.focus();
    act(() => opener.click());
    const save = await screen.findByRole('button', { name: 'Simpan' });
    await waitFor(() => expect(document.activeElement).toBe(save));

    act(() => save.click());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('opens a form on the sheet itself, not in its first field, and hides the screen beneath', async () => {
    showStudents();
    const opener = screen.getByRole('button', { name: 'Keterangan' });
    opener.focus();
    act(() => opener.click());
    const sheet = await screen.findByRole('dialog');
    await waitFor(() => expect(document.activeElement).toBe(sheet));
    // `hidden: true` is needed because the covered page is `aria-hidden`, and role queries skip
    // such elements by default.
    expect(screen.getByRole('main', { hidden: true }).closest('[aria-hidden="true"]')).not.toBeNull();

    act(() => screen.getByRole('button', { name: 'Simpan' }).click());
    await waitFor(() => expect(document.activeElement).toBe(opener));
    expect(opener.closest('[aria-hidden="true"]')).toBeNull();
  });

  it('keeps the focus in an open sheet, also after the overlay code was warmed up beside it', async () => {
    showStudents();
    const opener = screen.getByRole('button', { name: 'Form presensi' });
    act(() => opener.click());
    const save = await screen.findByRole('button', { name: 'Simpan' });
    await waitFor(() => expect(document.activeElement).toBe(save));

    const before = document.body.innerHTML;
    warmUp();
    // The warm-up renders into a detached element and its entry never joins the stack, so the
    // document stays identical.
    expect(document.body.innerHTML).toBe(before);
    expect(document.activeElement).toBe(save);
    expect(nav.stack.map((entry) => entry.kind)).toEqual(['page', 'sheet']);

    // A covered page is not inert, so the opener really takes the focus for a moment; the
    // `focusin` listener sends it back synchronously, hence no wait.
    act(() => opener.focus());
    expect(document.activeElement).toBe(save);
  });
});
