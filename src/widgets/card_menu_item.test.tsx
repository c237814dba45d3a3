/*
 * Taps entries of the student, teacher and productivity menus and follows each tap to one of three
 * ends: a WhatsApp link given to window.open, a screen pushed on the navigator, or a notice that
 * the feature is not available. The navigator and the registry are shared between tests, so each
 * test begins with the home on the stack and the state is reset afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../platform/navigator';
import { resetRegistry } from '../platform/registry';
import * as snackbar from '../platform/snackbar';
import { config } from '../utils/config';
import { Constant } from '../utils/constant';
import { MenuListGuru, MenuListProduktivitas, MenuListSiswa } from './menu_list';

/**
 * One mock serves all tests here, so its calls are cleared after each one; otherwise openedLink
 * would count earlier links.
 */
const open = vi.fn();

beforeEach(() => {
  vi.stubGlobal('open', open);
  // The pages draw nothing, since the tests read only the names on the stack. Pembayaran and
  // Al-Qur`an get no page here, and the last test builds on that.
  nav.register(
    ['/home-wali-siswa', '/jadwal-siswa', '/presensi-siswa'].map((name) => ({ name, page: () => null })),
  );
  nav.toNamed('/home-wali-siswa');
});

afterEach(() => {
  vi.unstubAllGlobals();
  open.mockReset();
  nav.reset();
  resetRegistry();
});

/**
 * onMenuTap starts openWhatsApp without awaiting it, so the link may open after the click has
 * returned; hence the wait.
 */
const openedLink = async () => {
  await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  return new URL(String(open.mock.calls[0]?.[0]));
};

describe('the menus', () => {
  it('list their entries in table order under their headings', () => {
    render(
      <>
        <MenuListSiswa waliKelasNumber="" customerServiceNumber="" />
        <MenuListGuru />
        <MenuListProduktivitas />
      </>,
    );
    // getByRole throws when two landmarks match, so this helper suits "Produktivitas" but not the
    // name that two menus share.
    const titles = (name: string) =>
      Array.from(screen.getByRole('navigation', { name }).querySelectorAll('button'), (b) => b.textContent);
    expect(screen.getAllByRole('navigation', { name: 'Informasi dan Layanan' })).toHaveLength(2);
    expect(titles('Produktivitas')).toEqual(['Al-Qur`an']);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Informasi dan Layanan',
      'Informasi dan Layanan',
      'Produktivitas',
    ]);
    // The tables are joined in the order the menus are rendered, so one comparison catches a
    // missing, extra or misplaced entry.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      [...Constant.menuSiswas, ...Constant.menuGurus, ...Constant.menuProduktivitas].map((e) => e.title),
    );
  });

  // Dashes go and the leading 0 becomes +62, so "0812-34" ends as /+6281234. Each row passes both
  // numbers, which makes a mix-up of the two visible.
  it.each([
    ['Wali Kelas', { wali: '0812-34', cs: '0899' }, '/+6281234', 'Assalamualaikum.... saya wali '],
    ['Chat Admin', { wali: '0812-34', cs: '0899-1' }, '/+628991', 'Assalamualaikum.... saya mau menanyakan '],
  ])('"%s" writes over WhatsApp to its own number', async (title, numbers, path, text) => {
    render(<MenuListSiswa waliKelasNumber={numbers.wali} customerServiceNumber={numbers.cs} />);
    fireEvent.click(screen.getByRole('button', { name: title }));
    const link = await openedLink();
    expect([link.origin + link.pathname, link.searchParams.get('text')]).toEqual([
      new URL(config.whatsappUrl).origin + path,
      text,
    ]);
  });

  it('"Wali Kelas" without a homeroom number writes to the default contact', async () => {
    render(<MenuListSiswa waliKelasNumber="" customerServiceNumber="" />);
    fireEvent.click(screen.getByRole('button', { name: 'Wali Kelas' }));
    // With a string pattern, replace changes just the first 0, which is the leading one in a
    // number written like "0812-34".
    const expected = `/${config.defaultContact.replace('0', '+62').replace(/-/g, '')}`;
    expect((await openedLink()).pathname).toBe(expected);
  });

  // The teacher's Jadwal also ends at the student's timetable, the target ROUTE_TARGETS gives for
  // the teacher's timetable route.
  it.each([
    ['Presensi', <MenuListSiswa key="s" waliKelasNumber="" customerServiceNumber="" />, '/presensi-siswa'],
    ['Jadwal', <MenuListGuru key="g" />, '/jadwal-siswa'],
  ])('"%s" opens its screen on top of the home', (title, menu, route) => {
    render(menu);
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(nav.stack.map((e) => e.name)).toEqual(['/home-wali-siswa', route]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['Pembayaran', <MenuListSiswa key="s" waliKelasNumber="" customerServiceNumber="" />],
    ['Al-Qur`an', <MenuListProduktivitas key="p" />],
  ])('"%s", whose screen this version lacks, says so and stays', (title, menu) => {
    const show = vi.spyOn(snackbar, 'showSnackbar').mockImplementation(() => {});
    render(menu);
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(show).toHaveBeenCalledWith('Segera hadir', 'Fitur ini belum tersedia di versi aplikasi ini');
    // The home alone on the stack proves that the tap did not navigate.
    expect(nav.stack.map((e) => e.name)).toEqual(['/home-wali-siswa']);
  });
});
