/*
 * Tests the surah list screen from reading its JSON asset to opening a surah. serveAsset replaces
 * the global fetch and has to run before enter, because entering the route creates the controller,
 * which loads at once. enter waits for that load, and the page tests render afterwards. Stubs,
 * navigator and registry are undone after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuratQuranResponse } from '../../../models/response/surat_quran_response';
import { clearDebugLog, debugLines } from '../../../platform/debug_log';
import { nav } from '../../../platform/navigator';
import { find, resetRegistry } from '../../../platform/registry';
import { QuranSuratBinding } from './quran_surat_binding';
import { AYAT_ROUTE, QuranSuratController } from './quran_surat_controller';
import QuranSuratPage from './quran_surat_page';

/**
 * The real asset is read from disk relative to the working directory, so the tests must be started
 * from the project root.
 */
const ASSET = readFileSync(join(process.cwd(), 'public/assets/data/surat_alquran.json'), 'utf8');
const surat = (id: number, name: string, count: number) => ({
  id,
  surat_name: name,
  surat_text: 'الفاتحة',
  surat_terjemahan: 'Pembukaan',
  count_ayat: count,
});

let asset: ReturnType<typeof vi.fn>;

/** The asset adapter answers with `body` (a status other than 200 when given). */
function serveAsset(body: string, status = 200) {
  // Each call gets a new Response, since a response body can be read only once.
  asset = vi.fn(async () => new Response(body, { status }));
  vi.stubGlobal('fetch', asset);
}

beforeEach(() => {
  clearDebugLog();
  // The verse route has no binding here, so a tap on a card records the navigation without
  // creating a verse controller.
  nav.register([
    { name: '/home-siswa', page: () => null },
    { name: '/quran-surat', page: () => null, binding: new QuranSuratBinding() },
    { name: AYAT_ROUTE, page: () => null },
  ]);
  nav.toNamed('/home-siswa');
});

afterEach(() => {
  vi.unstubAllGlobals();
  nav.reset();
  resetRegistry();
});

/** Enters the route as the app does: its binding creates the controller at once. */
async function enter(): Promise<QuranSuratController> {
  nav.toNamed('/quran-surat');
  const controller = find(QuranSuratController);
  await controller.started;
  return controller;
}

describe('QuranSuratController.onLoadSurats', () => {
  it('reads the shipped list: 114 surahs in order', async () => {
    serveAsset(ASSET);
    const controller = await enter();
    expect(asset).toHaveBeenCalledExactlyOnceWith('/assets/data/surat_alquran.json');
    // Expects the ids 1 to 114 in sequence, so a missing, doubled or misplaced surah fails.
    expect(controller.surats.map((s) => s.id)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    // The entries must be decoded into the class, not left as the plain objects JSON.parse gives.
    expect(controller.surats[1]).toBeInstanceOf(SuratQuranResponse);
    expect(controller.surats[1]?.surat_name).toBe('Al-Baqarah');
  });

  // The second row pairs a good element with one that has just an id: the list is taken whole or
  // not at all, so the good one is dropped too.
  it.each([
    ['an object instead of an array', JSON.stringify({ data: [surat(1, 'Al-Fatihah', 7)] }), 200],
    ['one element that does not decode', JSON.stringify([surat(1, 'Al-Fatihah', 7), { id: 2 }]), 200],
    ['text that is not JSON', '[{"id":1,', 200],
    ['a missing file', 'Not Found', 404],
  ])('keeps the list empty and logs it with %s', async (_, body, status) => {
    serveAsset(body, status);
    const controller = await enter();
    expect(controller.surats).toEqual([]);
    // Only the prefix of the newest log line is fixed, because the text after it depends on the
    // kind of failure.
    expect(debugLines().at(-1)).toMatch(/^surah list not read: /);
    // A reply that came but could not be used is not told as a missing list, not even a 404.
    expect(controller.listMissing).toBe(false);
  });

  it('says so offline, when the list was never kept, and reads it on "Coba lagi"', async () => {
    // Together the two stubs act out a device without a connection: onLine is false, and fetch
    // rejects with a TypeError as browsers do on a network failure.
    vi.stubGlobal('navigator', { onLine: false });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const controller = await enter();
    expect(controller.listMissing).toBe(true);
    render(<QuranSuratPage />);
    expect(screen.getByRole('alert').textContent).toMatch(/perlu internet saat pertama kali dibuka/);

    // Only fetch is replaced; navigator still reports offline, so the retry has to make the
    // request whatever onLine says.
    serveAsset(ASSET);
    // The async act lets the reload started by the tap and its state updates settle before the
    // checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' })));
    expect(controller.listMissing).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(controller.surats).toHaveLength(114);
  });
});

describe('QuranSuratPage', () => {
  it('shows a card per surah whose tap opens its verses with the surah as argument', async () => {
    serveAsset(JSON.stringify([surat(1, 'Al-Fatihah', 7), surat(114, 'An-Nas', 6)]));
    const controller = await enter();
    render(<QuranSuratPage />);
    expect(screen.getByRole('heading', { level: 1, name: 'Al-Qur`an' })).toBeTruthy();
    const cards = screen.getAllByRole('button', { name: /Pembukaan/ });
    // textContent joins the parts of a card without gaps: the id, the name, the translation with
    // the verse count, then the Arabic name. So '114An-Nas' is surah 114 followed by its name.
    expect(cards.map((c) => c.textContent)).toEqual([
      '1Al-FatihahPembukaan (7)الفاتحة',
      '114An-NasPembukaan (6)الفاتحة',
    ]);
    // The second card is tapped so that a handler that passed the first surah each time would be
    // caught.
    act(() => fireEvent.click(cards[1]!));
    expect(nav.currentRoute).toBe(AYAT_ROUTE);
    // The argument is the very object from the controller's list, not a copy of it.
    expect(nav.arguments).toBe(controller.surats[1]);
  });

  it('goes back with its arrow', async () => {
    // An empty array is a valid list, and is enough for a test that needs just the bar.
    serveAsset('[]');
    await enter();
    render(<QuranSuratPage />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Kembali' })));
    expect(nav.currentRoute).toBe('/home-siswa');
  });
});
