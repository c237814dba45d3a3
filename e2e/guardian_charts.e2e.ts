/*
 * Drives the guardian's attendance and grades screens in a browser and checks what they draw
 * against replies built here. Builder functions make the reply bodies, `page.route` serves them
 * for the four API patterns, and `openCalendar` or `openGrades` signs in, fixes the date and walks
 * from the dashboard to the screen. The routes have to stand before the menu tap that opens the
 * screen. Readers such as `weekRows`, `drawnColumns` and `tableRows` turn the page into plain
 * arrays once, without retrying, so the screen must have settled before they run. Tests about
 * timing hold a reply behind a promise and release it by hand.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { A11Y, expect, expectAccessible, storeSignIn, test } from './fixtures';

/**
 * The attendance calendar above the record's tabs and the grades' course above their cards, drawn
 * from the replies the screens already ask for; the replies are fixtures in the server's shapes.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAILY = '**/api/kesiswaan/presensi-harian-siswas/range?**';
const LESSONS = '**/api/kurikulum/presensi-pelajaran-siswas/rekap-siswa?**';
const CLASSES = '**/api/kelas-siswas?**';
const GRADES = '**/api/kurikulum/nilai-siswas/siswa?**';

const dashboard = (page: Page) => page.getByRole('heading', { level: 1, name: 'MA QERA Rawaja' });
const menu = (page: Page, entry: string) =>
  page
    .getByRole('navigation', { name: 'Informasi dan Layanan' })
    .getByRole('button', { name: entry, exact: true });
const calendar = (page: Page) => page.getByRole('region', { name: 'Kalender presensi' });
const legend = (page: Page) => page.getByRole('list', { name: 'Keterangan presensi' }).getByRole('listitem');
const chart = (page: Page) => page.getByRole('region', { name: 'Grafik nilai' });
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** A day's record as the server writes it: "Mar 05, 2025 12:00:00 AM". */
function harian(id: number, day: string, status: string) {
  // '2025-03-05' splits into '2025', '03' and '05'; Number('03') - 1 is 2, which picks 'Mar', and
  // the day keeps its leading zero, giving "Mar 05, 2025 12:00:00 AM".
  const [y, m, d] = day.split('-');
  return {
    id,
    semester: 'GP',
    tanggalAbsensi: `${MONTHS[Number(m) - 1]} ${d}, ${y} 12:00:00 AM`,
    tahunAjaran: '2024/2025',
    status,
  };
}

/** Every school day (Saturday to Thursday) from `from` to `to`, present unless `away` says otherwise. */
function schoolDays(from: string, to: string, away: Record<string, string> = {}) {
  const days = [];
  // The whole walk is in UTC, here and in the getters below, so the time zone of the machine
  // running the tests cannot shift a day or its weekday.
  const end = new Date(`${to}T00:00:00Z`);
  // `d` is one Date changed in place, with `to` included. `id` starts at 1 and moves only when a
  // record is pushed, so a skipped Friday leaves no gap in the ids.
  for (let d = new Date(`${from}T00:00:00Z`), id = 1; d <= end; d.setUTCDate(d.getUTCDate() + 1)) {
    // Day 5 is Friday. The skip comes before `away` is looked up, so an entry there for a Friday
    // has no effect.
    if (d.getUTCDay() === 5) continue;
    const key = d.toISOString().slice(0, 10);
    days.push(harian(id++, key, away[key] ?? 'H'));
  }
  return days;
}

/**
 * Gives a route handler, not a reply: the data is wrapped in `{ data }` and sent whenever the
 * pattern matches.
 */
const json = (data: unknown) => (route: Route) => route.fulfill({ json: { data } });

/** The guardian's app with the clock at `today` (Jakarta), timers running, past the splash. */
async function openAt(page: Page, standIn: { url: string }, today: string) {
  // Has to come before `goto`: the sign-in data is put into the store by an init script, which
  // runs only on pages loaded afterwards.
  await storeSignIn(page, standIn, 'WALI_SISWA');
  // Fixes what the page reads as the current time but leaves its timers running, so the splash
  // still ends by itself. 09:00 in Jakarta is 02:00 UTC, the same date in both zones.
  await page.clock.setFixedTime(new Date(`${today}T09:00:00+07:00`));
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible({ timeout: 8000 });
}

async function openCalendar(page: Page, standIn: { url: string }, today: string, days: unknown[]) {
  // Both tabs' requests get fixture replies, and the lesson list is kept empty so that only the
  // daily records matter.
  await page.route(DAILY, json(days));
  await page.route(LESSONS, json([]));
  await openAt(page, standIn, today);
  // The wait starts before the tap; started after it, a quick request could go out unseen and the
  // wait would run into its time-out.
  const asked = page.waitForRequest(DAILY);
  await menu(page, 'Presensi').tap();
  // Hands back the query the app sent, so a test can check the date range that was asked for and
  // not just what was drawn.
  return new URL((await asked).url()).searchParams;
}

/** The drawn days of the grid, week by week: each day's name, or "" for a cell outside the range. */
const weekRows = (page: Page) =>
  calendar(page)
    .locator('tbody tr')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('td')].map(
          (td) =>
            td.querySelector('button')?.getAttribute('aria-label') ??
            td.textContent?.replace(/^\d+/, '') ??
            '',
        ),
      ),
    );

/**
 * The computed colour comes back as an `rgb(…)` string whatever notation the stylesheet uses,
 * which is why the expected fills are written that way.
 */
const fillOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('attendance calendar', () => {
  test('a full month: weeks from Monday, each school day in its colour and letter, the legend counted', async ({
    page,
    standIn,
  }) => {
    // Four absences of different kinds, on days that are not Fridays. The 25 school days from 3 to
    // 31 March then leave 21 present, the figure the legend is checked for.
    const away = { '2025-03-08': 'S', '2025-03-12': 'I', '2025-03-18': 'A', '2025-03-25': 'B' };
    const days = schoolDays('2025-03-03', '2025-03-31', away);
    const query = await openCalendar(page, standIn, '2025-03-31', days);
    // One month back from 31 March would be 31 February; with 28 days in February 2025 that runs
    // on by three, so the range starts on 3 March.
    expect([query.get('start-date'), query.get('end-date')]).toEqual(['2025-03-03', '2025-03-31']);

    // One button for each record: 29 days less the four Fridays (7, 14, 21 and 28 March) make 25.
    await expect(calendar(page).getByRole('button')).toHaveCount(days.length);
    await expect(calendar(page).locator('caption')).toHaveText('3 Maret 2025 – 31 Maret 2025');
    const weekdays = calendar(page).getByRole('columnheader');
    // The visible letters are ambiguous, as S stands for three of the days, so they are hidden
    // from screen readers and the full name is read from the last child of the header cell.
    await expect(weekdays.locator('[aria-hidden="true"]')).toHaveText(['S', 'S', 'R', 'K', 'J', 'S', 'M']);
    expect(await weekdays.evaluateAll((ths) => ths.map((th) => th.lastElementChild?.textContent))).toEqual([
      'Senin',
      'Selasa',
      'Rabu',
      'Kamis',
      'Jumat',
      'Sabtu',
      'Minggu',
    ]);
    // 3 March 2025 is a Monday and 31 March one too: five rows, the last with one day
    const rows = await weekRows(page);
    expect(rows).toHaveLength(5);
    // The Friday cell holds no button, so `weekRows` falls back to its text with the leading day
    // number cut off; that is why 7 March has a date but no status.
    expect(rows[0]).toEqual([
      'Senin 3 Maret 2025: Hadir',
      'Selasa 4 Maret 2025: Hadir',
      'Rabu 5 Maret 2025: Hadir',
      'Kamis 6 Maret 2025: Hadir',
      'Jumat 7 Maret 2025',
      'Sabtu 8 Maret 2025: Sakit',
      'Minggu 9 Maret 2025: Hadir',
    ]);
    // 31 March is the last day of the range, so the remaining six cells of its week are drawn but
    // empty.
    expect(rows[4]).toEqual(['Senin 31 Maret 2025: Hadir', '', '', '', '', '', '']);

    // Sakit and Izin share one fill, so for these two the letter is what tells them apart.
    for (const [name, letter, fill] of [
      ['Rabu 5 Maret 2025: Hadir', 'H', 'rgb(35, 209, 96)'],
      ['Selasa 18 Maret 2025: Alpa', 'A', 'rgb(255, 56, 96)'],
      ['Selasa 25 Maret 2025: Bolos', 'B', 'rgb(32, 156, 238)'],
      ['Sabtu 8 Maret 2025: Sakit', 'S', 'rgb(73, 162, 153)'],
      ['Rabu 12 Maret 2025: Izin', 'I', 'rgb(73, 162, 153)'],
    ]) {
      const day = calendar(page).getByRole('button', { name, exact: true });
      // the letter beside the colour: the fill is never the only sign
      await expect(day).toContainText(letter!);
      expect(await fillOf(day)).toBe(fill);
    }
    // a Friday has no record: plain, and no control
    expect(await fillOf(calendar(page).getByText('Jumat 7 Maret 2025').locator('..'))).toBe(
      'rgb(255, 255, 255)',
    );
    // Today comes from the fixed clock. The locator is strict, so a second cell marked as the
    // current date would fail this too.
    await expect(calendar(page).locator('[aria-current="date"]')).toHaveAccessibleName(
      'Senin 31 Maret 2025: Hadir',
    );
    // An array here checks the number and order of the items as well as their texts. The letter
    // and the name stand in neighbouring elements, hence 'HHadir'. Statuses without a day, such as
    // Terlambat, get no item.
    await expect(legend(page)).toHaveText(['HHadir 21', 'AAlpa 1', 'SSakit 1', 'IIzin 1', 'BBolos 1']);
    await expectAccessible(page, 'attendance calendar', A11Y);
  });

  test('a tap on a day shows its entry in the daily list, from either tab', async ({ page, standIn }) => {
    const days = schoolDays('2025-03-03', '2025-03-31', { '2025-03-27': 'T' });
    await openCalendar(page, standIn, '2025-03-31', days);
    // `hasText` matches part of a text, so the leading zero matters: '3 March 2025' would also
    // match 13 and 23 March. The list writes English month names while the calendar's are
    // Indonesian.
    const entry = (date: string) =>
      page.getByRole('tabpanel', { name: 'Harian' }).getByRole('listitem').filter({ hasText: date });
    await expect(entry('03 March 2025')).toBeVisible();

    // Leaves the daily tab first, so the tap on a calendar day has to switch back to it before the
    // entry can be shown.
    await page.getByRole('tab', { name: 'Pelajaran' }).tap();
    await calendar(page).getByRole('button', { name: 'Kamis 27 Maret 2025: Terlambat' }).tap();
    await expect(page.getByRole('tab', { name: 'Harian' })).toHaveAttribute('aria-selected', 'true');
    await expect(entry('27 March 2025')).toBeInViewport();
    await expect(entry('27 March 2025')).toBeFocused();
    await expect(entry('27 March 2025').getByRole('img', { name: 'Status Terlambat' })).toHaveText('T');

    // a second tap on another day moves the mark; the same day again brings it back into view
    await calendar(page).getByRole('button', { name: 'Senin 3 Maret 2025: Hadir' }).tap();
    await expect(entry('03 March 2025')).toBeFocused();
    // The shown entry is made focusable through `tabindex`; the attribute must be gone from the
    // earlier entry, or two entries would carry the mark.
    await expect(entry('27 March 2025')).not.toHaveAttribute('tabindex');
    // Scrolls the page away, so that the repeated tap on a day already chosen has something to
    // bring back.
    await page.mouse.wheel(0, 3000);
    await calendar(page).getByRole('button', { name: 'Senin 3 Maret 2025: Hadir' }).tap();
    await expect(entry('03 March 2025')).toBeInViewport();

    // by keyboard: the days come after the tabs and their panel, and Enter shows a day's entry
    await page.getByRole('tab', { name: 'Harian' }).focus();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('tabpanel', { name: 'Harian' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(calendar(page).getByRole('button').first()).toBeFocused();
    // Moves from 3 March, the first button, to 4 March. A day not shown before proves that Enter
    // did the work, as the entry of 3 March was already marked.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(entry('04 March 2025')).toBeFocused();
    await expect(entry('04 March 2025')).toBeInViewport();
  });

  test('an empty month: every day plain, no legend, the daily tab says so', async ({ page, standIn }) => {
    await openCalendar(page, standIn, '2025-03-31', []);
    await expect(page.getByText('Presensi harian bulan ini tidak ditemukan', { exact: true })).toBeVisible();
    // The grid comes from the date range alone, so it has its five weeks even without a record.
    await expect(calendar(page).locator('tbody tr')).toHaveCount(5);
    await expect(calendar(page).getByRole('button')).toHaveCount(0);
    await expect(legend(page)).toHaveCount(0);
    // Without a record today is no button and has no status; its cell text simply begins with the
    // day number.
    await expect(calendar(page).locator('[aria-current="date"]')).toHaveText(/^31/);
    await expect(overlay(page)).toHaveCount(0);
  });

  test('31 March of a leap year: the range runs on from 2 March, the days before it empty', async ({
    page,
    standIn,
  }) => {
    // 31 February does not exist: one month back runs on to 2 March (a Saturday)
    const days = [
      harian(1, '2024-02-29', 'H'),
      ...schoolDays('2024-03-02', '2024-03-31').map((d) => ({ ...d, id: d.id + 1 })),
    ];
    const query = await openCalendar(page, standIn, '2024-03-31', days);
    // The same rule as for 2025, with one day more in February: 31 less 29 gives 2 March.
    expect([query.get('start-date'), query.get('end-date')]).toEqual(['2024-03-02', '2024-03-31']);
    await expect(calendar(page).locator('caption')).toHaveText('2 Maret 2024 – 31 Maret 2024');
    const rows = await weekRows(page);
    // Monday 26 February to Sunday 31 March
    expect(rows).toHaveLength(5);
    // 2 March is a Saturday, so the five cells from Monday 26 February to Friday 1 March come
    // first and stay empty.
    expect(rows[0]).toEqual(['', '', '', '', '', 'Sabtu 2 Maret 2024: Hadir', 'Minggu 3 Maret 2024: Hadir']);
    expect(rows[4]?.at(-1)).toBe('Minggu 31 Maret 2024: Hadir');
    // a record the server sent from outside the range stays in the list, not in the calendar
    await expect(calendar(page).getByRole('button', { name: /29 Februari/ })).toHaveCount(0);
    await expect(page.getByRole('tabpanel', { name: 'Harian' }).getByText('29 February 2024')).toBeVisible();
    // The record of 29 February is left out of the count: 27 records were sent, and the 26 that
    // lie in the range are counted.
    await expect(legend(page)).toHaveText([`HHadir ${days.length - 1}`]);
  });

  test('the calendar stands before the reply: its records fill it and nothing below moves', async ({
    page,
    standIn,
  }) => {
    // The `!` is sound because a promise runs its executor at once, so `release` is set before
    // anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The handler waits on `held`, so the request stays open and the screen stays in its loading
    // state until the test calls `release`.
    await page.route(DAILY, async (route) => {
      await held;
      // five statuses: two lines of the legend
      const away = { '2025-03-08': 'S', '2025-03-10': 'A', '2025-03-12': 'I', '2025-03-25': 'B' };
      await route.fulfill({ json: { data: schoolDays('2025-03-03', '2025-03-31', away) } });
    });
    await page.route(LESSONS, json([]));
    await openAt(page, standIn, '2025-03-31');
    await menu(page, 'Presensi').tap();
    // The marked day is there while the reply is still held, which shows that the grid does not
    // wait for the records.
    await expect(calendar(page).locator('[aria-current="date"]')).toBeVisible();
    const tabs = page.getByRole('tablist', { name: 'Jenis presensi' });
    // Measured before the release on purpose. The box is relative to the viewport, so the
    // comparison at the end would notice a shift of the tabs, a change in their size or a scroll
    // of the page.
    const before = await tabs.boundingBox();
    release();
    await expect(calendar(page).getByRole('button', { name: 'Senin 10 Maret 2025: Alpa' })).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // The records bring a legend of two lines; the tabs can only stay where they were if room for
    // it was kept beforehand.
    expect(await tabs.boundingBox()).toEqual(before);
  });

  test('at 200 % text the grid keeps its seven columns inside the screen', async ({ page, standIn }) => {
    const days = schoolDays('2025-03-03', '2025-03-31', { '2025-03-12': 'D' });
    await openCalendar(page, standIn, '2025-03-31', days);
    // Doubles the root font size, which sizes given in rem follow; 'important' lets it win over an
    // ordinary rule of the stylesheet.
    await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%', 'important'));
    await expect(calendar(page).getByRole('button')).toHaveCount(days.length);
    await expect(legend(page).first()).toBeVisible();
    expect(await misfits(calendar(page))).toEqual([]);
    // each day still takes a 48 px tap
    const smallest = await calendar(page)
      .getByRole('button')
      .evaluateAll((buttons) =>
        Math.min(
          ...buttons.map((b) => Math.min(b.getBoundingClientRect().width, b.getBoundingClientRect().height)),
        ),
      );
    // Strict, without the half pixel of tolerance that `smallTapTargets` gives, and taken over the
    // shorter side of the smallest day.
    expect(smallest).toBeGreaterThanOrEqual(48);
  });
});

/**
 * What does not fit inside `root`: the page scrolling sideways, a box whose content overflows it,
 * a text running out of its box or past the screen's edge.
 */
function misfits(root: Locator): Promise<string[]> {
  // Runs inside the page and returns one line per finding, so an empty list means that all fits
  // and a failure names the element or text at fault.
  return root.evaluate((el) => {
    const found: string[] = [];
    if (document.documentElement.scrollWidth > innerWidth) found.push('the page scrolls sideways');
    const edge = el.getBoundingClientRect();
    for (const box of [el, ...el.querySelectorAll('*')]) {
      const style = getComputedStyle(box);
      // Leaves out boxes of the visually hidden kind: absolutely positioned and at most 2 px wide,
      // their content overflows by design.
      if (style.position === 'absolute' && box.clientWidth <= 2) continue;
      // The widths are rounded to whole pixels, so one pixel of overflow is let pass. Inline boxes
      // are left to the text check below.
      if (box.clientWidth > 0 && box.scrollWidth > box.clientWidth + 1 && style.display !== 'inline')
        found.push(`${box.tagName} ${box.className}: ${box.scrollWidth} in ${box.clientWidth}`);
    }
    // Text is measured apart from the boxes, because a text can stick out of the root without the
    // box check noticing it.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement!;
      // Skips blank nodes and text under an ancestor whose class name contains "hidden", which is
      // not meant to be seen.
      if ((node.textContent ?? '').trim() === '' || parent.closest('[class*="hidden"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives a rectangle for each line of a wrapped text. The limits are the tighter of
      // screen and root, with 1 px to spare: for a root from 16 to 344 on a screen 360 wide, a
      // line may reach from 15 to 345.
      for (const r of range.getClientRects())
        if (r.left < Math.max(0, edge.left) - 1 || r.right > Math.min(innerWidth, edge.right) + 1)
          found.push(`"${node.textContent}" runs out: ${Math.round(r.left)} to ${Math.round(r.right)}`);
    }
    return found;
  });
}

/**
 * A class membership as the class request is answered. The inner class setting gets an id of its
 * own, `id + 40`, so membership 1 holds setting 41 and the two cannot be mixed up unnoticed.
 */
function membership(id: number, nama: string, tahunAjaran: string, aktif: boolean) {
  return {
    id,
    pengaturanKelas: {
      id: id + 40,
      nama,
      jenisKelaminKelas: 'PUTRA',
      tahunAjaran,
      guru: { id: 7, namaLengkapGelar: 'Taufik Rahman, S.E.' },
      kelas: { id: 2, tingkat: 11 },
    },
    aktif,
  };
}

/** A grade entry as the server writes it; the subject teacher left out, as it may be. */
function nilai(
  id: number,
  kode: string,
  nama: string,
  jenisNilai: string,
  p: number,
  k: number,
  semester = 'GP',
) {
  // `p` is the knowledge grade and `k` the skills grade, passed in that order though stored the
  // other way round: 84, 88 means knowledge 84 and skills 88. The grade code joins subject and
  // kind, as in 'MTK-PAT'.
  return {
    id,
    tahunAjaran: '2024/2025',
    jenisNilai,
    nilaiKeterampilan: k,
    nilaiPengetahuan: p,
    kodeNilai: `${kode}-${jenisNilai}`,
    semester,
    kodePelajaran: kode,
    namaPelajaran: nama,
    kdPengetahuan: '3.1 Memahami',
    kdKeterampilan: '4.1 Menyajikan',
  };
}

// five of the seven kinds, in no particular order: "PTS GANJIL" and "PTS GENAP" have none
const GENAP = [
  nilai(1, 'MTK', 'Matematika', 'PAT', 84, 88),
  nilai(2, 'MTK', 'Matematika', 'PHB GANJIL', 72, 75),
  nilai(3, 'FIK', 'Fikih', 'PHB GANJIL', 90, 86),
  nilai(4, 'MTK', 'Matematika', 'UM', 91, 89),
  nilai(5, 'MTK', 'Matematika', 'PAS', 78, 80),
  nilai(6, 'MTK', 'Matematika', 'PHB GENAP', 80, 79),
  nilai(7, 'FIK', 'Fikih', 'PAT', 93, 95),
];
/**
 * Shares neither subject nor kind with `GENAP`, so what is drawn shows at once which semester's
 * reply it came from.
 */
const GANJIL = [nilai(11, 'BIN', 'Bahasa Indonesia', 'PTS GANJIL', 66, 70, 'GL')];

/**
 * The chart as drawn, column by column: the kind under it, then the grade written above and the one
 * written below the points, each as its value and how high its point sits (0 the plot's bottom).
 */
const drawnColumns = (page: Page) =>
  chart(page).evaluate((section) => {
    // Parts of the chart are found by a piece of their class name. The plot must exist even when
    // there are no grades, since it is measured here unconditionally.
    const plot = section.querySelector('[class*="plot"]')!.getBoundingClientRect();
    const kinds = [...section.querySelectorAll('[class*="kinds"] > span')];
    const values = [...section.querySelectorAll('[class*="value"]')];
    return kinds
      .map((kind) => {
        const k = kind.getBoundingClientRect();
        // Nothing in the markup is relied on to tie a value to its kind, so they are paired by
        // position: horizontal centres less than 2 px apart. The texts are attached before
        // filtering, while the index still fits `values`. Sorting by the top edge puts the higher
        // one first.
        const column = values
          .map((v) => v.getBoundingClientRect())
          .map((r, i) => ({ r, text: values[i]!.textContent }))
          .filter(({ r }) => Math.abs(r.left + r.width / 2 - (k.left + k.width / 2)) < 2)
          .sort((a, b) => a.r.top - b.r.top);
        return [kind.textContent, ...column.map(({ text }) => text)];
      })
      .concat(
        // every point inside the plot
        values.some((v) => {
          // A value above or below the plot adds an extra row to the result, so a comparison with
          // the expected columns fails and says why.
          const r = v.getBoundingClientRect();
          return r.top < plot.top || r.bottom > plot.bottom;
        })
          ? [['a value outside the plot']]
          : [],
      );
  });

/** The table the chart's values are read out from. */
const tableRows = (page: Page) =>
  chart(page)
    .getByRole('table')
    .getByRole('row')
    .evaluateAll((rows) => rows.slice(1).map((r) => [...r.children].map((c) => c.textContent)));

async function openGrades(page: Page, standIn: { url: string }, grades: (semester: string) => unknown[]) {
  await page.route(
    CLASSES,
    json([membership(1, 'XI IPS 2', '2024/2025', true), membership(2, 'X IPS 2', '2023/2024', false)]),
  );
  // The semester is read from each request, so choosing another one in the app gets that
  // semester's grades from the same handler.
  await page.route(GRADES, (route) =>
    json(grades(new URL(route.request().url()).searchParams.get('semester') ?? ''))(route),
  );
  // The date decides which semester is shown first; on this day it is 'GP', the one the tests
  // answer with `GENAP`.
  await openAt(page, standIn, '2025-03-31');
  await menu(page, 'Penilaian').tap();
  // Only the screen is awaited here, not its grades, so a caller has to wait for those itself
  // before reading the chart.
  await expect(page.getByRole('heading', { level: 1, name: 'Penilaian siswa' })).toBeVisible();
}

test.describe('grades chart', () => {
  test('the knowledge and skills grades across the kinds in the selector order, missing kinds left out', async ({
    page,
    standIn,
  }) => {
    await openGrades(page, standIn, (semester) => (semester === 'GP' ? GENAP : GANJIL));
    const picker = page.getByRole('combobox', { name: 'Pilih Pelajaran' });
    await expect(picker.locator('option:checked')).toHaveText('Matematika');
    // The subjects stand in the order in which they first occur in the reply; sorted by name,
    // Fikih would come first.
    await expect(picker.locator('option')).toHaveText(['Matematika', 'Fikih']);
    // The reply lists the kinds as PAT, PHB GANJIL, UM, PAS, PHB GENAP, so this order can only
    // come from the app.
    expect(await drawnColumns(page)).toEqual([
      // the higher grade above, the lower below
      ['PHB GANJIL', '75', '72'],
      ['PAS', '80', '78'],
      ['PHB GENAP', '80', '79'],
      ['PAT', '88', '84'],
      ['UM', '91', '89'],
    ]);
    // The table keeps knowledge before skills whichever is higher: PHB GANJIL reads 72, 75 here,
    // while the drawing has 75 on top.
    expect(await tableRows(page)).toEqual([
      ['PHB GANJIL', '72', '75'],
      ['PAS', '78', '80'],
      ['PHB GENAP', '80', '79'],
      ['PAT', '84', '88'],
      ['UM', '91', '89'],
    ]);
    await expect(chart(page).getByRole('table')).toHaveAccessibleName('Nilai Matematika');
    // the cards keep the kind selector's filter while the chart shows every kind
    await expect(
      page.getByRole('list', { name: 'Daftar Penilaian siswa' }).getByRole('listitem'),
    ).toHaveCount(7);
    // Both subjects have one PAT entry, so two of the seven cards remain.
    await page.getByRole('combobox', { name: 'Pilih Nilai' }).selectOption('PAT');
    await expect(
      page.getByRole('list', { name: 'Daftar Penilaian siswa' }).getByRole('listitem'),
    ).toHaveCount(2);
    expect(await drawnColumns(page)).toHaveLength(5);

    await picker.selectOption({ label: 'Fikih' });
    expect(await tableRows(page)).toEqual([
      ['PHB GANJIL', '90', '86'],
      ['PAT', '93', '95'],
    ]);
    await expectAccessible(page, 'grades chart', A11Y);

    // another semester follows; the subject picked is not there, so its first one stands in
    await page.getByRole('combobox', { name: 'Pilih Semester' }).selectOption('GL');
    await expect(picker.locator('option:checked')).toHaveText('Bahasa Indonesia');
    expect(await tableRows(page)).toEqual([['PTS GANJIL', '66', '70']]);
  });

  test('no grades: the chart keeps its place and draws nothing', async ({ page, standIn }) => {
    await openGrades(page, standIn, () => []);
    await expect(page.getByText('Nilai tidak ditemukan')).toBeVisible();
    await expect(chart(page)).toBeVisible();
    await expect(chart(page).getByRole('table')).toHaveCount(0);
    // Nothing drawn means no kinds and no values, but still a plot, as `drawnColumns` could not
    // measure otherwise.
    expect(await drawnColumns(page)).toEqual([]);
    await expect(
      page.getByRole('combobox', { name: 'Pilih Pelajaran' }).locator('option:checked'),
    ).toHaveText('Pilih pelajaran');
  });

  for (const order of ['older reply last', 'older reply first'] as const) {
    test(`a late reply of a superseded semester draws nothing (${order})`, async ({ page, standIn }) => {
      // The first replies come at once, so a chart is already drawn before the held route below
      // takes over.
      await openGrades(page, standIn, (semester) => (semester === 'GP' ? GENAP : GANJIL));
      await expect(chart(page).getByRole('table')).toHaveAccessibleName('Nilai Matematika');
      const held: Record<string, () => void> = {};
      // Of two routes that match, the one registered last is asked first, so from here on grade
      // requests wait in `held` under their semester until released.
      await page.route(GRADES, async (route) => {
        const semester = new URL(route.request().url()).searchParams.get('semester') ?? '';
        await new Promise<void>((resolve) => {
          held[semester] = resolve;
        });
        await route.fulfill({ json: { data: semester === 'GP' ? GENAP : GANJIL } });
      });
      const semester = page.getByRole('combobox', { name: 'Pilih Semester' });
      await semester.selectOption('GL');
      // Waits until the request has reached the handler; only then is the next choice made, so GL
      // is surely the older request and GP the one that counts.
      await expect.poll(() => 'GL' in held).toBe(true);
      await semester.selectOption('GP');
      await expect.poll(() => 'GP' in held).toBe(true);
      // while the last selection's reply is out, nothing is drawn
      expect(await drawnColumns(page)).toEqual([]);
      // Both waits are set up before a reply is released, so neither response can slip past.
      const gl = page.waitForResponse((r) => r.url().includes('semester=GL'));
      const gp = page.waitForResponse((r) => r.url().includes('semester=GP'));
      if (order === 'older reply first') {
        held.GL!();
        await gl;
        // That something is not drawn cannot be awaited, so the page gets a moment in which a
        // stale reply would show itself.
        await page.waitForTimeout(200);
        expect(await drawnColumns(page)).toEqual([]);
        await expect(chart(page).getByRole('table')).toHaveCount(0);
        held.GP!();
        await gp;
      } else {
        held.GP!();
        await gp;
        await expect(chart(page).getByRole('table')).toHaveAccessibleName('Nilai Matematika');
        held.GL!();
        await gl;
        // Here the stale reply arrives over a finished chart; after the pause the checks below
        // must still find the five kinds and two subjects of GP.
        await page.waitForTimeout(200);
      }
      await expect(overlay(page)).toHaveCount(0);
      await expect(chart(page).getByRole('table')).toHaveAccessibleName('Nilai Matematika');
      expect(await drawnColumns(page)).toHaveLength(5);
      await expect(page.getByRole('combobox', { name: 'Pilih Pelajaran' }).locator('option')).toHaveText([
        'Matematika',
        'Fikih',
      ]);
    });
  }

  test('the chart holds at 200 % text, and the cards below do not move when the grades arrive', async ({
    page,
    standIn,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(CLASSES, json([membership(1, 'XI IPS 2', '2024/2025', true)]));
    await page.route(GRADES, async (route) => {
      await held;
      await route.fulfill({ json: { data: GENAP } });
    });
    await openAt(page, standIn, '2025-03-31');
    // Enlarged before the screen is opened, so the chart is laid out at this size from the start
    // and the two measurements are comparable.
    await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%', 'important'));
    await menu(page, 'Penilaian').tap();
    const plot = chart(page).locator('[class*="plot"]');
    await expect(plot).toBeVisible();
    // Taken while the grades are held back. If the chart has the same place and height afterwards,
    // the cards below have not been pushed by it.
    const before = await chart(page).boundingBox();
    release();
    await expect(chart(page).getByRole('table')).toHaveAccessibleName('Nilai Matematika');
    expect(await chart(page).boundingBox()).toEqual(before);
    expect(await misfits(chart(page))).toEqual([]);
    // each value stays inside the plot's card
    const outside = await chart(page).evaluate((section) => {
      const box = section.getBoundingClientRect();
      // `misfits` looks at the width only; this also catches a value that leaves the section at
      // the top or bottom.
      return [...section.querySelectorAll('[class*="value"]')]
        .map((v) => v.getBoundingClientRect())
        .filter((r) => r.left < box.left || r.right > box.right || r.top < box.top || r.bottom > box.bottom)
        .length;
    });
    expect(outside).toBe(0);
  });
});
