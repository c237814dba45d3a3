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
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Jadwal Mengajar' })),
    );

    const lesson = screen.getByRole('button', { name: 'Pelajaran Fikih' });
    lesson.focus();
    act(() => lesson.click());
    expect(document.title).toBe('Daftar Siswa · Kavra QERA');
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Daftar Siswa' })),
    );

    act(() => nav.back());
    await waitFor(() => expect(document.activeElement).toBe(lesson));
    expect(document.title).toBe('Jadwal Mengajar · Kavra QERA');
  });

  it('draws a new screen as a transition, and drops the clicks aimed at the screen it replaces meanwhile', async () => {
    const entered: string[] = [];
    nav.register([
      { name: '/lessons', page: Lessons },
      { name: '/students', page: Students },
    ]);
    act(() => nav.toNamed('/lessons'));
    render(<NavigatorOutlet />);
    const lesson = screen.getByRole('button', { name: 'Pelajaran Fikih' });
    lesson.addEventListener('click', () => entered.push('lessons'));
    // settled: it would take a fresh tap
    await waitFor(() => expect(lesson.closest('[data-settling]')).toBeNull());

    // outside act, so that React renders in its own time, as in the browser
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      nav.toNamed('/students');
      // not drawn yet: the old screen is still there, and a second tap on it goes nowhere
      expect(screen.queryByRole('heading', { name: 'Daftar Siswa' })).toBeNull();
      // a fresh touch, which the screen, settled long ago, would take
      window.dispatchEvent(new Event('pointerdown'));
      lesson.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
      expect(entered).toEqual([]);
      await waitFor(() => expect(screen.getByRole('heading', { name: 'Daftar Siswa' })).toBeTruthy());
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    expect(nav.stack.filter((entry) => entry.kind === 'page')).toHaveLength(2);

    // drawn: clicks pass again
    const form = screen.getByRole('button', { name: 'Form presensi' });
    let opened = 0;
    form.addEventListener('click', () => opened++);
    form.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));
    expect(opened).toBe(1);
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
    expect(document.body.innerHTML).toBe(before);
    expect(document.activeElement).toBe(save);
    expect(nav.stack.map((entry) => entry.kind)).toEqual(['page', 'sheet']);

    act(() => opener.focus());
    expect(document.activeElement).toBe(save);
  });
});
