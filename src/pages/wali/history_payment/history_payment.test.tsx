/*
 * Covers the payment history at three levels: the controller's loading rules, the two functions
 * that turn a status and a creation time into text, and the rendered page. A fake provider sits
 * under the real SiswaService, so replies pass through the real decoding. The open helper must run
 * before later, because it creates the provider that later queues replies on. Routes and registry
 * are shared between tests and are reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../../../platform/http';
import { nav } from '../../../platform/navigator';
import { find, lazyPut, resetRegistry } from '../../../platform/registry';
import { RequestFailed } from '../../../platform/request_failed';
import type { SiswaProvider } from '../../../services/siswa_provider';
import { SiswaService } from '../../../services/siswa_service';
import { fakeProvider, memoryStore, siswaJson } from '../../../test/fixtures';
import { HISTORY_TRANSACTION_ROUTE, HistoryPaymentController } from './history_payment_controller';
import HistoryPaymentPage from './history_payment_page';
import { noteCreation } from './history_stale';
import { statusTransaksi, tanggalTransaksi } from './transaksi_text';

const ok = (data: unknown): HttpReply => ({ status: 200, body: { data } });

/**
 * The id is added to the amount so that each card has its own: id 7 gives 1,250,007, shown as "Rp
 * 1.250.007,00".
 */
const entry = (id: number, status: string, createdTime = 'Mar 05, 2025 01:30:00 PM') => ({
  id,
  nomorTransaksi: `KAVRA-${id}`,
  status,
  statusBayar: 'X',
  virtualAccount: '99999',
  totalNominal: 1_250_000 + id,
  createdTime,
});

/**
 * The ids are in neither rising nor falling order, so sorting the reply in either direction would
 * fail the order checks.
 */
const FIRST = [entry(7, 'DONE'), entry(3, 'ACTIVE'), entry(5, 'EXPIRED')];
const EMPTY = 'History transaksi tidak ditemukan';

let provider: SiswaProvider;

beforeEach(() => {
  nav.register([{ name: HISTORY_TRANSACTION_ROUTE, page: () => null }]);
});

afterEach(() => {
  nav.reset();
  resetRegistry();
});

/** The controller as the home shell makes it: registered lazily, created by the page's first find. */
async function open(reply: HttpReply, stored: Record<string, string> = { siswa: JSON.stringify(siswaJson) }) {
  provider = fakeProvider<SiswaProvider>(reply);
  memoryStore(stored);
  // The controller's first load runs when find creates it, so the provider and the stored student
  // have to be in place by then.
  lazyPut(HistoryPaymentController, () => new HistoryPaymentController(new SiswaService(provider)));
  const controller = find(HistoryPaymentController);
  await controller.started;
  return controller;
}

const ids = (c: HistoryPaymentController) => c.history.map((e) => e.id);
/**
 * Queues an answer for the next request alone; after it the provider returns to the reply given to
 * open. An Error is queued as a rejection.
 */
const later = (reply: HttpReply | Error) => {
  if (reply instanceof Error) vi.mocked(provider.getHistoryVirtualAccount).mockRejectedValueOnce(reply);
  else vi.mocked(provider.getHistoryVirtualAccount).mockResolvedValueOnce(reply);
};

describe('HistoryPaymentController', () => {
  it('shown again loads again only after a creation request went out since its last load', async () => {
    const c = await open(ok(FIRST));
    // Nothing was created since the load at the start, so the count stays at one.
    await c.onShown();
    expect(provider.getHistoryVirtualAccount).toHaveBeenCalledOnce();

    // Marks the loaded history as out of date; the controller looks at the mark when it is next
    // shown.
    noteCreation();
    later(ok([entry(9, 'ACTIVE'), ...FIRST]));
    await c.onShown();
    expect(provider.getHistoryVirtualAccount).toHaveBeenCalledTimes(2);
    expect(ids(c)).toEqual([9, 7, 3, 5]);
    // The load just made has used up the mark, so showing the page again sends nothing and the
    // count stays at two.
    await c.onShown();
    expect(provider.getHistoryVirtualAccount).toHaveBeenCalledTimes(2);
  });

  it("asks for the stored student's history once and keeps the reply order", async () => {
    const c = await open(ok(FIRST));
    expect(provider.getHistoryVirtualAccount).toHaveBeenCalledExactlyOnceWith(siswaJson.id);
    expect(ids(c)).toEqual([7, 3, 5]);
  });

  // The second stored student is valid JSON, but its id is a string. It is treated like no
  // student, without an error.
  it.each([
    ['no "siswa" entry', {}],
    ['a stored student that no longer decodes', { siswa: '{"id":"x"}' }],
  ])('with %s asks for nothing', async (_, stored) => {
    const c = await open(ok(FIRST), stored);
    // An explicit refresh is held to the same rule as the first load.
    await c.doRefresh();
    expect(provider.getHistoryVirtualAccount).not.toHaveBeenCalled();
    expect(c.history).toEqual([]);
  });

  it('replaces the history on each refresh instead of adding to it', async () => {
    const c = await open(ok(FIRST));
    await c.doRefresh();
    expect(ids(c)).toEqual([7, 3, 5]);
    later(ok([entry(9, 'ACTIVE'), entry(7, 'DONE')]));
    await c.doRefresh();
    expect(ids(c)).toEqual([9, 7]);
    // An empty list is a valid answer and clears the history, unlike the unusable replies in the
    // next test, which leave it alone.
    later(ok([]));
    await c.doRefresh();
    expect(c.history).toEqual([]);
  });

  // The last row uses 2 ** 53, one above Number.MAX_SAFE_INTEGER, where neighbouring integers can
  // no longer be told apart. A single bad entry rejects the whole reply here, so the old list
  // stays complete.
  it.each<[string, HttpReply | Error]>([
    ['no reply', {}],
    ['a reply without "data"', { status: 200, body: { message: 'ok' } }],
    ['a null "data"', ok(null)],
    ['a refused request', new RequestFailed(500, '/keuangan/transaksi-pembayarans/virtual')],
    ['an entry without "virtualAccount"', ok([{ ...entry(1, 'DONE'), virtualAccount: undefined }])],
    ['an id beyond the safe integers', ok([{ ...entry(1, 'DONE'), id: 2 ** 53 }])],
  ])('keeps the previous history after %s, and the refresh throws nothing', async (_, reply) => {
    const c = await open(ok(FIRST));
    later(reply);
    await expect(c.doRefresh()).resolves.toBeUndefined();
    expect(ids(c)).toEqual([7, 3, 5]);
  });

  it('lets only the latest of overlapping loads write', async () => {
    const c = await open(ok(FIRST));
    // Keeps the promise's resolve function, so the test decides when the older request is
    // answered.
    let answerFirst!: (reply: HttpReply) => void;
    vi.mocked(provider.getHistoryVirtualAccount).mockReturnValueOnce(
      new Promise((resolve) => (answerFirst = resolve)),
    );
    // Left unawaited, since its request stays open until answerFirst is called.
    const first = c.doRefresh();
    // Queued answers are used in call order: the first refresh takes the pending promise and the
    // second gets entry 2.
    later(ok([entry(2, 'DONE')]));
    await c.doRefresh();
    // The older request is answered last, with entry 1; had it been allowed to write, the ids
    // would end as 1 instead of 2.
    answerFirst(ok([entry(1, 'ACTIVE')]));
    await first;
    expect(ids(c)).toEqual([2]);
  });
});

describe('an entry', () => {
  // Matching is exact and case-sensitive: lower-case "done" falls through to the expired text, as
  // does an empty status.
  it.each([
    ['DONE', 'Berhasil', 'done'],
    ['ACTIVE', 'Menunggu Pembayaran', 'active'],
    ['done', 'Kadaluarsa', 'expired'],
    ['EXPIRED', 'Kadaluarsa', 'expired'],
    ['', 'Kadaluarsa', 'expired'],
  ])('with status %j reads %j', (status, text, tone) => {
    expect(statusTransaksi(status)).toEqual({ text, tone });
  });

  // Twelve o'clock is the delicate case: 12:05 AM becomes 00:05, while 12:00 PM stays 12:00. The
  // third row has a narrow no-break space (U+202F) before PM, which must parse like a plain one.
  // Text in another form is shown unchanged.
  it.each([
    ['Mar 05, 2025 01:30:00 PM', '05 March 2025 13:30'],
    ['Dec 31, 2024 12:05:09 AM', '31 December 2024 00:05'],
    ['Jul 01, 2025 12:00:00\u202fPM', '01 July 2025 12:00'],
    ['2025-03-05T13:30:00', '2025-03-05T13:30:00'],
    ['', ''],
  ])('created %j is dated %j', (createdTime, shown) => {
    expect(tanggalTransaksi(createdTime)).toBe(shown);
  });
});

/** The card's label and value pairs, line by line. */
const lines = (card: HTMLElement) => {
  const parts = [...card.children].map((part) => part.textContent);
  // The children alternate between label and value, so each even index is paired with the one
  // after it: 0 with 1, 2 with 3. Odd indexes give an empty array, which flatMap drops.
  return parts.flatMap((label, i) => (i % 2 === 0 ? [[label, parts[i + 1]]] : []));
};

describe('HistoryPaymentPage', () => {
  it('shows a card per entry with its four lines, and a tap opens exactly its detail', async () => {
    // The second entry carries a date that cannot be parsed, so the raw text is expected on its
    // card.
    const c = await open(ok([entry(7, 'DONE'), entry(3, 'ACTIVE', 'not a date')]));
    render(<HistoryPaymentPage />);
    expect(screen.getByRole('heading', { level: 1, name: 'History pembayaran' })).toBeTruthy();
    const list = screen.getByRole('list', { name: 'Daftar history transaksi' });
    const cards = within(list).getAllByRole('button');
    expect(cards.map(lines)).toEqual([
      [
        ['Status', 'Berhasil'],
        ['Nomor Transaksi', 'KAVRA-7'],
        ['Tanggal Transaksi', '05 March 2025 13:30'],
        ['Nominal Transaksi', 'Rp 1.250.007,00'],
      ],
      [
        ['Status', 'Menunggu Pembayaran'],
        ['Nomor Transaksi', 'KAVRA-3'],
        ['Tanggal Transaksi', 'not a date'],
        ['Nominal Transaksi', 'Rp 1.250.003,00'],
      ],
    ]);
    expect(screen.queryByText(EMPTY)).toBeNull();

    fireEvent.click(cards[1]!);
    expect(nav.currentRoute).toBe(HISTORY_TRANSACTION_ROUTE);
    // The route argument is the id of the tapped entry, 3, and not its position in the list.
    expect(nav.arguments).toBe(3);
    expect(c.history).toHaveLength(2);
  });

  it('shows every entry of a long history once its first screen is there', async () => {
    // Ids run from 1 to 250, so "KAVRA-250" belongs to the last entry and its appearance means the
    // list has finished growing.
    const many = Array.from({ length: 250 }, (_, i) => entry(i + 1, i % 2 ? 'ACTIVE' : 'DONE'));
    await open(ok(many));
    render(<HistoryPaymentPage />);
    const list = screen.getByRole('list', { name: 'Daftar history transaksi' });
    // the list grows a step each frame; a busy machine may take a while to reach the end
    expect(await within(list).findByText('KAVRA-250', {}, { timeout: 20_000 })).toBeTruthy();
    expect(within(list).getAllByRole('listitem')).toHaveLength(250);
    // its own limit, above the wait for the last entry
  }, 30_000);

  it('claims nothing is found only once the first load has ended, also when it failed', async () => {
    // Assigned when the provider is called. The first render creates the controller and so sends
    // the request, which means fail is set before it is used below.
    let fail!: (error: Error) => void;
    provider = fakeProvider<SiswaProvider>(() => new Promise((_, reject) => (fail = reject)));
    memoryStore({ siswa: JSON.stringify(siswaJson) });
    lazyPut(HistoryPaymentController, () => new HistoryPaymentController(new SiswaService(provider)));
    render(<HistoryPaymentPage />);
    expect(screen.getByRole('button', { name: 'Muat ulang' })).toBeTruthy();
    // The history is empty at this point too, but the request is still open, so the message would
    // be premature.
    expect(screen.queryByText(EMPTY)).toBeNull();
    await act(async () => {
      fail(new RequestFailed(500, '/keuangan/transaksi-pembayarans/virtual'));
      // Waiting for started inside act lets the page take in the end of the load before the
      // message is looked for; started resolves although the request failed.
      await find(HistoryPaymentController).started;
    });
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  it('says so when the history is empty, and its refresh icon loads the list', async () => {
    await open(ok([]));
    render(<HistoryPaymentPage />);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    later(ok(FIRST));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    });
    // The find query waits for the cards, as the click only starts the load.
    expect(await screen.findAllByText(/^KAVRA-/)).toHaveLength(3);
    expect(screen.queryByText(EMPTY)).toBeNull();
    // One request came from opening and one from the icon, so rendering the page added none.
    expect(provider.getHistoryVirtualAccount).toHaveBeenCalledTimes(2);
  });
});
