/*
 * Tests the verse screen from the route down to the rendered text. The helper open registers an
 * ExternalService over a fake provider, navigates with the given argument and waits for the first
 * load; shown does the same and then renders the page. The controller tests check what is
 * requested and which verses remain after a failed load, the page tests what the reader sees. The
 * navigator and the registry are shared by the helpers and reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuratQuranResponse } from '../../../models/response/surat_quran_response';
import { clearDebugLog, debugLines } from '../../../platform/debug_log';
import type { HttpReply } from '../../../platform/http';
import { nav } from '../../../platform/navigator';
import { find, put, resetRegistry } from '../../../platform/registry';
import type { ExternalProvider } from '../../../services/external_provider';
import { ExternalService } from '../../../services/external_service';
import { fakeProvider } from '../../../test/fixtures';
import { BASMALA } from './ayat_text';
import { QuranAyatBinding } from './quran_ayat_binding';
import { QuranAyatController } from './quran_ayat_controller';
import QuranAyatPage from './quran_ayat_page';
import styles from './widgets/item_ayat.module.css';

const ROUTE = '/quran-ayat';
/**
 * A surah as raw JSON. Most tests pass this plain object as the route argument and one passes a
 * decoded SuratQuranResponse, so both forms have to be accepted.
 */
const suratJson = (id: number, count: number, name = 'Al-Baqarah') => ({
  id,
  surat_name: name,
  surat_text: 'البقرة',
  surat_terjemahan: 'Sapi Betina',
  count_ayat: count,
});
/**
 * Id and number are separate parameters because the tint follows aya_id while the number shown is
 * aya_number.
 */
const ayat = (aya_id: number, aya_number: number) => ({
  aya_id,
  aya_number,
  aya_text: 'ٱللَّهُ يَسۡتَهۡزِئُ بِهِمۡ',
  sura_id: 2,
  juz_id: 1,
  page_number: 3,
  translation_aya_text: `Terjemahan ayat ${aya_number}`,
});
const ok = (data: unknown): HttpReply => ({ status: 200, body: { data } });

let provider: ExternalProvider;

beforeEach(() => {
  clearDebugLog();
  // The surah list lies beneath the verses so that the back arrow has a screen to return to; the
  // binding on the second route creates the controller on entry.
  nav.register([
    { name: '/quran-surat', page: () => null },
    { name: ROUTE, page: () => null, binding: new QuranAyatBinding() },
  ]);
  nav.toNamed('/quran-surat');
});

afterEach(() => {
  nav.reset();
  resetRegistry();
});

/** Opens the verses of `args` as a tap on a surah card does, the service answering `reply`. */
async function open(args: unknown, reply: HttpReply): Promise<QuranAyatController> {
  provider = fakeProvider<ExternalProvider>(reply);
  // Must come before the navigation: the binding builds the controller at once and looks this
  // service up while doing so.
  put(ExternalService, new ExternalService(provider));
  nav.toNamed(ROUTE, args);
  const controller = find(QuranAyatController);
  // The first load is part of onInit, so after this the verses have either arrived or failed to.
  await controller.started;
  return controller;
}

const numbers = (c: QuranAyatController) => c.ayats.map((a) => a.aya_number);

describe('QuranAyatController', () => {
  it("takes the route's surah and asks for its id and verse count", async () => {
    const surat = SuratQuranResponse.fromJson(suratJson(2, 286));
    const c = await open(surat, ok([ayat(8, 1), ayat(9, 2)]));
    // toBe asks for the same object: a surah that is already decoded is handed through, not
    // rebuilt.
    expect(c.surat).toBe(surat);
    expect(provider.onLoadAyatSurat).toHaveBeenCalledExactlyOnceWith(2, 286);
    expect(numbers(c)).toEqual([1, 2]);
  });

  it('replaces the verses with a new list, and keeps them when the next load gives nothing', async () => {
    const c = await open(suratJson(2, 286), ok([ayat(8, 1), ayat(9, 2)]));
    // Overrides the reply given to open for the next call only.
    vi.mocked(provider.onLoadAyatSurat).mockResolvedValueOnce(ok([ayat(10, 3)]));
    await c.onLoadAyats();
    expect(numbers(c)).toEqual([3]);
    // No reply, a 500 and a 200 without "data" each count as nothing, so the verse 3 loaded before
    // must survive all three.
    for (const nothing of [{}, { status: 500, body: null }, { status: 200, body: { message: 'x' } }]) {
      vi.mocked(provider.onLoadAyatSurat).mockResolvedValueOnce(nothing);
      await c.onLoadAyats();
    }
    expect(numbers(c)).toEqual([3]);
  });

  // The 500 row carries a valid verse, so its status alone must rule it out. In the last row one
  // incomplete verse out of two discards the whole list.
  it.each([
    ['no reply', {}],
    ['a 500 reply', { status: 500, body: { data: [ayat(8, 1)] } }],
    ['a reply without "data"', { status: 200, body: {} }],
    ['a verse without its translation', ok([ayat(8, 1), { ...ayat(9, 2), translation_aya_text: undefined }])],
  ])('shows no verses after %s', async (_, reply) => {
    const c = await open(suratJson(2, 286), reply);
    expect(c.ayats).toEqual([]);
    // The surah comes from the route argument, so it is there whatever the load gave.
    expect(c.surat?.id).toBe(2);
  });

  // An object with just an id lacks the other surah fields and is not taken for one; onLoadAyats
  // then returns before it reaches the service.
  it.each([
    ['no argument', undefined],
    ['an argument that is not a surah', { id: 2 }],
  ])('with %s asks for nothing', async (_, args) => {
    const c = await open(args, ok([ayat(8, 1)]));
    expect(c.surat).toBeUndefined();
    expect(provider.onLoadAyatSurat).not.toHaveBeenCalled();
    expect(debugLines()).toContain('quran-ayat: entered without a surah');
  });
});

/**
 * The page is rendered after the load has ended, so its first render already has the result.
 */
async function shown(surat: ReturnType<typeof suratJson>, reply: HttpReply) {
  await open(surat, reply);
  render(<QuranAyatPage />);
}

/**
 * queryAll gives an empty array when the list has no items, where getAll would throw; the test of
 * a failed load depends on that.
 */
const verseItems = () => within(screen.getByRole('list', { name: 'Daftar ayat' })).queryAllByRole('listitem');

describe('QuranAyatPage', () => {
  it('shows the Arabic text with its number in Persian digits, then the numbered translation', async () => {
    // Id 22 and number 15 differ, so a page that showed the id as the number would fail.
    await shown(suratJson(2, 286), ok([ayat(22, 15)]));
    expect(screen.getByRole('heading', { level: 1, name: 'Al-Baqarah' })).toBeTruthy();
    const [arabic, terjemahan] = verseItems()[0]!.querySelectorAll('p');
    // The escapes are the Extended Arabic-Indic digits one and five, so the expected text ends in
    // 15.
    expect(arabic?.textContent).toBe(`${ayat(22, 15).aya_text} (\u06f1\u06f5)`);
    expect(arabic?.getAttribute('dir')).toBe('rtl');
    expect(arabic?.getAttribute('lang')).toBe('ar');
    expect(terjemahan?.textContent).toBe('15. Terjemahan ayat 15');
  });

  it('tints the verses by the parity of their id, not their place', async () => {
    // Ids 8, 9, 11, 12, 12 give even, odd, odd, even, even, while alternating by place would give
    // even, odd, even, odd, even.
    await shown(suratJson(2, 286), ok([ayat(8, 1), ayat(9, 2), ayat(11, 3), ayat(12, 4), ayat(12, 5)]));
    expect(verseItems().map((li) => li.className)).toEqual([
      styles.even,
      styles.odd,
      styles.odd,
      styles.even,
      styles.even,
    ]);
    // If both class names were the same, or both undefined, the comparison above would prove
    // nothing.
    expect(styles.even).not.toBe(styles.odd);
  });

  // Surahs 1 and 9 are the two exceptions; 2 and 114 stand for the rest.
  it.each([
    [1, false],
    [9, false],
    [2, true],
    [114, true],
  ])('surah %i shows the basmala line: %s', async (id, expected) => {
    await shown(suratJson(id, 7, 'Surat'), ok([ayat(1, 1)]));
    expect(screen.queryByText(BASMALA) !== null).toBe(expected);
  });

  it('keeps the bar and the basmala when the verses do not come', async () => {
    await shown(suratJson(2, 286), { status: 500, body: null });
    expect(screen.getByRole('heading', { level: 1, name: 'Al-Baqarah' })).toBeTruthy();
    // The line depends on the surah alone, so a failed load of the verses does not remove it.
    expect(screen.getByText(BASMALA)).toBeTruthy();
    expect(verseItems()).toEqual([]);
  });

  it('goes back with its arrow', async () => {
    await shown(suratJson(2, 286), ok([]));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Kembali' })));
    expect(nav.currentRoute).toBe('/quran-surat');
  });
});

describe('the basmala line', () => {
  it('is the 38 code points of the text', () => {
    // Compared by code point because strings that look alike can differ in the order of their
    // combining marks. Spreading splits the text into code points, and padStart turns 628 into
    // '0628' to match the list.
    expect([...BASMALA].map((c) => c.codePointAt(0)!.toString(16).padStart(4, '0'))).toEqual(
      '0628 0650 0633 0652 0645 0650 0020 0627 0644 0644 0651 0670 0647 0650 0020 0627 0644 0631 0651 064e 062d 0652 0645 0670 0646 0650 0020 0627 0644 0631 0651 064e 062d 0650 064a 0652 0645 0650'.split(
        ' ',
      ),
    );
  });
});
