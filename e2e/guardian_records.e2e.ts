/*
 * Checks the guardian's class timetable and attendance record against the server's replies, or
 * against replies the test supplies. Tests begin at openHome, which starts the app with a stored
 * sign-in, and then reach a screen by its tab or its menu card. Listeners and replaced replies are
 * set up before the tap that triggers the request. Some tests also log requests, to show that
 * moving between views reuses loaded data. Lists read through evaluateAll are taken once, so a
 * visible element or heading is awaited first.
 */
import type { Page } from '@playwright/test';
import { A11Y, expect, expectAccessible, type StandIn, storeSignIn, systemBack, test } from './fixtures';

/**
 * The order matters: it is compared with the headings from top to bottom. The week starts on
 * Saturday and has no Friday group.
 */
const DAYS = ['Hari Sabtu', 'Hari Minggu', 'Hari Senin', 'Hari Selasa', 'Hari Rabu', 'Hari Kamis'];
/**
 * Maps a heading to the `hari` number in a lesson, counting Monday as 1 to Sunday as 7. Friday's 5
 * has no entry, so a lesson on that day belongs to no group.
 */
const HARI_OF: Record<string, number> = {
  'Hari Sabtu': 6,
  'Hari Minggu': 7,
  'Hari Senin': 1,
  'Hari Selasa': 2,
  'Hari Rabu': 3,
  'Hari Kamis': 4,
};
/**
 * Joined with bars to be placed inside a regular expression group; the screen shows English month
 * names.
 */
const MONTHS = 'January|February|March|April|May|June|July|August|September|October|November|December';
/**
 * Anchored at both ends, so an unknown status or extra text in a badge's accessible name fails.
 */
const STATUS_NAMES = /^Status (Hadir|Alpa|Sakit|Izin|Terlambat|Bolos|Dipulangkan)$/;

interface Slot {
  hari: number;
  jamMulai: string;
  jamSelesai: string;
  guruMataPelajaran: { mataPelajaran: { nama: string } };
}

const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavra: { routes(): string[] } }).__kavra.routes());
/**
 * Limited to the menu's navigation landmark, so a button elsewhere with a similar title is not
 * picked up.
 */
const menuCard = (page: Page, title: string) =>
  page.getByRole('navigation', { name: 'Informasi dan Layanan' }).getByRole('button', { name: title });
const timetableHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Jadwal pelajaran' });
const recordHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Presensi siswa' });
const dashboardHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'MA QERA Rawaja' });
/** Matches a school-API path whatever its query (the school year there holds a slash). */
const apiPath = (path: string) => (url: URL) => url.pathname === `/api${path}`;
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Memuat', exact: true });

/** The guardian's home, past the splash, on its "Beranda" tab. */
async function openHome(page: Page, standIn: StandIn): Promise<void> {
  // The sign-in is stored before the navigation, so the app finds it at startup and goes to the
  // dashboard without the login form.
  await storeSignIn(page, standIn, 'WALI_SISWA');
  await page.goto('/');
  await expect(dashboardHeading(page)).toBeVisible({ timeout: 8000 });
}

/** Each day group's subjects as the screen shows them, by its heading. */
async function shownDays(page: Page): Promise<Record<string, string[]>> {
  const days: Record<string, string[]> = {};
  for (const day of DAYS) {
    // A day without lessons, or without a region, gives an empty array and keeps its key, which
    // matches how the expected object is built. The subject is taken from the first paragraph of
    // each item.
    const items = page.getByRole('region', { name: day }).getByRole('listitem');
    days[day] = await items.evaluateAll((lis) => lis.map((li) => li.querySelector('p')?.textContent ?? ''));
  }
  return days;
}

test.describe('class timetable', () => {
  test('the "Jadwal" tab shows the six days in order with the lessons of the reply', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    // Begun before the tap so that a quick reply is not missed.
    const reply = page.waitForResponse((r) => r.url().includes('/api/kurikulum/jadwal-pelajarans/kelas'));
    await page.getByRole('tab', { name: 'Jadwal' }).tap();
    const slots = ((await (await reply).json()).data ?? []) as Slot[];
    // Without this, an empty reply would match an empty screen and the comparison would prove
    // nothing.
    expect(slots.length).toBeGreaterThan(0);

    await expect(timetableHeading(page)).toBeVisible();
    await expect(page.getByText('Jadwal pelajaran siswa kelas XI IPS 2', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(DAYS);
    // filter keeps the order of the reply, so each group has to list its lessons in that same
    // order. A lesson with hari 6 is expected under "Hari Sabtu"; one with hari 5 is expected
    // nowhere.
    const expected = Object.fromEntries(
      DAYS.map((day) => [
        day,
        slots.filter((s) => s.hari === HARI_OF[day]).map((s) => s.guruMataPelajaran.mataPelajaran.nama),
      ]),
    );
    expect(await shownDays(page)).toEqual(expected);
    // Friday lessons are skipped because they are not shown. The assertion relies on the reply
    // holding at least one lesson on another day.
    const first = slots.find((s) => s.hari !== 5)!;
    // Lessons in different groups can share the same hours, such as "07:00 - 07:45", hence
    // first().
    await expect(page.getByText(`${first.jamMulai} - ${first.jamSelesai}`).first()).toBeVisible();
    await expect(page.getByRole('img', { name: /^Foto / }).first()).toBeVisible();
    await expectAccessible(page, 'class timetable', A11Y);
  });

  test('the menu entry "Jadwal" opens the timetable on top of the shell; back returns to "Beranda"', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    let asked = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/kurikulum/jadwal-pelajarans/kelas')) asked++;
    });
    // the tab first: the pushed route then shows the same loaded timetable
    await page.getByRole('tab', { name: 'Jadwal' }).tap();
    // Waits until the tab has loaded the timetable before leaving it, so that the pushed screen
    // finds the data ready.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(DAYS);
    await page.getByRole('tab', { name: 'Beranda' }).tap();
    await menuCard(page, 'Jadwal').tap();
    await expect(timetableHeading(page)).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(DAYS);
    expect((await routes(page)).at(-1)).toBe('/jadwal-siswa');
    // One request for two views: the tab made it, and the route opened from the menu added none.
    expect(asked).toBe(1);

    await systemBack(page);
    await expect(dashboardHeading(page)).toBeVisible();
    // toBeHidden accepts a heading that is gone as well as one that remains in the page
    // undisplayed.
    await expect(timetableHeading(page)).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true');
    expect((await routes(page)).at(-1)).toBe('/home-wali-siswa');
  });

  test('a timetable reply of 500 shows "Jadwal tidak ditemukan" and no overlay', async ({
    page,
    standIn,
  }) => {
    // Registered before the app starts, so the first timetable request already gets the error.
    await page.route(apiPath('/kurikulum/jadwal-pelajarans/kelas'), (route) =>
      route.fulfill({ status: 500, json: { message: 'boom' } }),
    );
    await openHome(page, standIn);
    await page.getByRole('tab', { name: 'Jadwal' }).tap();
    await expect(page.getByText('Jadwal tidak ditemukan', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    await expectAccessible(page, 'empty class timetable', A11Y);
  });
});

test.describe('attendance record', () => {
  test('"Presensi" opens both tabs by tap without asking again; back returns', async ({ page, standIn }) => {
    await openHome(page, standIn);
    // Keeps paths without their query, in the order of the requests, so the final comparison
    // reveals both repeats and a changed order.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/kesiswaan/presensi-harian-siswas') || r.url().includes('/rekap-siswa'))
        asked.push(new URL(r.url()).pathname);
    });
    await menuCard(page, 'Presensi').tap();
    await expect(recordHeading(page)).toBeVisible();
    await expect(page.getByText('Daftar presensi siswa 1 bulan terakhir', { exact: true })).toBeVisible();

    const harian = page.getByRole('tab', { name: 'Harian' });
    const pelajaran = page.getByRole('tab', { name: 'Pelajaran' });
    await expect(harian).toHaveAttribute('aria-selected', 'true');
    const days = page.getByRole('tabpanel', { name: 'Harian' }).getByRole('listitem');
    await expect(days.first()).toBeVisible();
    // Role queries pass over hidden panels, so at this point the badges come from the open tab.
    const badges = page.getByRole('tabpanel').getByRole('img', { name: /^Status / });
    const names = await badges.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // One badge for each day: a day without a status, or with two, changes the count.
    expect(names.length).toBe(await days.count());
    for (const name of names) expect(name).toMatch(STATUS_NAMES);
    expect(names).toContain('Status Hadir');
    await expect(page.getByRole('img', { name: 'Status Hadir' }).first()).toHaveText('H');
    const dates = await days.evaluateAll((lis) => lis.map((li) => li.querySelector('p')?.textContent));
    // The day needs two digits: "05 March 2025" passes and "5 March 2025" does not.
    for (const date of dates) expect(date).toMatch(new RegExp(`^\\d{2} (${MONTHS}) \\d{4}$`));
    await expect(days.first().getByText(/^Tahun ajaran \d{4}\/\d{4} Semester G[LP]$/)).toBeVisible();
    await expectAccessible(page, 'daily attendance', A11Y);

    await pelajaran.tap();
    await expect(pelajaran).toHaveAttribute('aria-selected', 'true');
    const cards = page.getByRole('tabpanel', { name: 'Pelajaran' }).getByRole('article');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().getByRole('columnheader')).toHaveText([
      'Total',
      'Hadir',
      'Alpa',
      'Sakit',
      'Bolos',
    ]);
    // Five patterns require exactly five cells, each holding digits and nothing else, so an empty
    // cell or a dash fails.
    await expect(cards.first().getByRole('cell')).toHaveText([/^\d+$/, /^\d+$/, /^\d+$/, /^\d+$/, /^\d+$/]);
    await expect(page.getByText('XI IPS 2', { exact: true }).first()).toBeVisible();
    await expectAccessible(page, 'attendance per lesson', A11Y);

    await harian.tap();
    await expect(days.first()).toBeVisible();
    // Each path appears once, although the daily tab was shown twice; the daily list was requested
    // before the lesson summary.
    expect(asked).toEqual([
      '/api/kesiswaan/presensi-harian-siswas/range',
      '/api/kurikulum/presensi-pelajaran-siswas/rekap-siswa',
    ]);

    await systemBack(page);
    await expect(dashboardHeading(page)).toBeVisible();
    await expect(recordHeading(page)).toBeHidden();
  });

  test('an empty daily list and a filled lesson list each show in their tab', async ({ page, standIn }) => {
    // Just this reply is emptied, so the test can tell whether one tab's empty state leaks into
    // the other.
    await page.route(apiPath('/kesiswaan/presensi-harian-siswas/range'), (route) =>
      route.fulfill({ json: { data: [] } }),
    );
    await page.route(apiPath('/kurikulum/presensi-pelajaran-siswas/rekap-siswa'), (route) =>
      route.fulfill({
        json: {
          data: [
            {
              id: 1,
              pelajaran: 'Fikih',
              kelas: 'XI IPS 2',
              namaLengkap: 'Muhammad Rizki Ramadhan',
              total: 9,
              sakit: 1,
              hadir: 6,
              izin: 0,
              alpa: 2,
              terlambat: 0,
              bolos: 0,
              dipulangkan: 0,
            },
          ],
        },
      }),
    );
    await openHome(page, standIn);
    await menuCard(page, 'Presensi').tap();
    await expect(page.getByText('Presensi harian bulan ini tidak ditemukan', { exact: true })).toBeVisible();
    await expectAccessible(page, 'empty daily attendance', A11Y);

    await page.getByRole('tab', { name: 'Pelajaran' }).tap();
    const card = page.getByRole('article', { name: 'Fikih' });
    // The cells follow the columns Total, Hadir, Alpa, Sakit, Bolos, not the field order of the
    // reply. The five values differ from one another, so two swapped columns would be noticed: 9
    // in total, made up of 6, 2 and 1, with 0 last.
    await expect(card.getByRole('cell')).toHaveText(['9', '6', '2', '1', '0']);
    await expect(page.getByText('Presensi pelajaran bulan ini tidak ditemukan')).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
  });
});
