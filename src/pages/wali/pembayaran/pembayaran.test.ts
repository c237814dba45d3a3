/*
 * Checks the payment flow from decoded bills to the created virtual account: which bills become
 * payable items, how months are named, and how the controller loads, ticks and pays. The tests
 * that need a controller get it from open(), which fills the storage, registers a factory and
 * waits for the start to finish. Only the provider under the service is faked, so replies pass
 * through the real SiswaService and its decoding. Load replies must be set before open(), because
 * the start already asks for the bills; creation replies only have to be set before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransactionRequest } from '../../../models/request/transaction_request';
import { PembayaranResponse } from '../../../models/response/pembayaran_response';
import type { HttpReply } from '../../../platform/http';
import { nav } from '../../../platform/navigator';
import { find, lazyPut, resetRegistry } from '../../../platform/registry';
import { RequestFailed } from '../../../platform/request_failed';
import { showSnackbar } from '../../../platform/snackbar';
import type { SiswaProvider } from '../../../services/siswa_provider';
import { SiswaService } from '../../../services/siswa_service';
import { fakeProvider, memoryStore, siswaJson } from '../../../test/fixtures';
import { creationCount } from '../history_payment/history_stale';
import { judulPembayaran, namaBulan } from './bulan';
import { labelBayar, PembayaranController } from './pembayaran_controller';
import { buildPembayaranSiswa } from './pembayaran_items';

// Vitest hoists this call above the imports, so the controller gets the mock as well and the tests
// can read which messages it showed.
vi.mock('../../../platform/snackbar', () => ({ showSnackbar: vi.fn() }));

const ok = (data: unknown): HttpReply => ({ status: 200, body: { data } });
/**
 * The default '0010' is what the controller tests take as a success; '0011', '0013' and a missing
 * status all end as refusals.
 */
const created = (status: unknown = '0010'): HttpReply => ({ status: 200, body: { status } });
/**
 * Must match the controller's message word for word. A refusing status, a missing status and an
 * unanswered creation that the history does not know all end in this one text.
 */
const REFUSED = 'Virtual account gagal dibuat, Pastikan anda tidak memiliki virtual account yang masih aktif';

/**
 * The overrides are spread last and win: month(4, { tunggakan: 75000 }) is still an open month of
 * 150000, but with 75000 due.
 */
function month(bulan: number, fields: Record<string, unknown> = {}) {
  return {
    statusLunas: false,
    totalPembayaran: 150000,
    tunggakan: 0,
    nominalBayar: 0,
    bulan,
    bulanNama: `bulan-${bulan}`,
    tahunAjaran: '2025/2026',
    ...fields,
  };
}

/**
 * The two ids differ by 100, so swapping them shows up: bill 7 must give jenisId 107. The school
 * year differs from the one in month(), which tells whether an item took its year from the bill or
 * from the month.
 */
function bill(id: number, fields: Record<string, unknown> = {}) {
  return {
    daftarPembayaran: { id, jenisPembayaran: { id: id + 100 } },
    namaPembayaran: `Bayar ${id}`,
    typePembayaran: 'BEBAS',
    tahunAjaran: '2024/2025',
    totalPembayaran: 500000,
    nominalBayar: 0,
    tunggakan: 0,
    statusLunas: false,
    pos: 'Kas',
    posId: 3,
    ...fields,
  };
}

/**
 * Cuts each item down to name, month and amount due. The bills go through fromJson first, so an
 * undefined field reaches the builder the way the decoder leaves it.
 */
const built = (...bills: Record<string, unknown>[]) =>
  buildPembayaranSiswa(bills.map((b) => PembayaranResponse.fromJson(b))).map((item) => [
    item.namaPembayaran,
    item.bulan,
    item.pembayaran,
  ]);

describe('buildPembayaranSiswa', () => {
  // A total of 0 rules an item out before its arrears are looked at, so arrears of 40000 or 9000
  // on such a bill or month yield nothing. In the monthly row, month 1 has no arrears and is due
  // in full at 150000, month 4 is due its arrears of 75000, and the bill's own paid mark and total
  // of 0 are not consulted.
  it.each([
    ['a one-off bill of total 0, even with arrears', bill(1, { totalPembayaran: 0, tunggakan: 40000 }), []],
    ['a paid one-off bill', bill(1, { statusLunas: true }), []],
    ['an open one-off bill, due in full', bill(1), [['Bayar 1', 0, 500000]]],
    [
      'an open one-off bill with arrears, due the arrears',
      bill(1, { tunggakan: 200000 }),
      [['Bayar 1', 0, 200000]],
    ],
    [
      'a monthly bill marked paid: its open months still count, paid and empty months do not',
      bill(2, {
        typePembayaran: 'BULANAN',
        statusLunas: true,
        totalPembayaran: 0,
        bulans: [
          month(1),
          month(2, { statusLunas: true }),
          month(3, { totalPembayaran: 0, tunggakan: 9000 }),
          month(4, { tunggakan: 75000 }),
        ],
      }),
      [
        ['Bayar 2', 1, 150000],
        ['Bayar 2', 4, 75000],
      ],
    ],
    ['a monthly bill without months', bill(2, { typePembayaran: 'BULANAN', bulans: undefined }), []],
    ['another kind', bill(3, { typePembayaran: 'LAINNYA' }), []],
    ['a bill without a kind', bill(3, { typePembayaran: undefined }), []],
    ['a bill of kind ""', bill(3, { typePembayaran: '' }), []],
  ])('%s', (_, json, expected) => {
    expect(built(json)).toEqual(expected);
  });

  // Any arrears other than 0 are the amount due, whatever nominalBayar says: month 9 costs 20000
  // of its 150000, and bill 8 costs 1000 of its 500000.
  it('keeps the reply order and takes a month its own school year, amounts and names', () => {
    const [monthly, oneOff] = buildPembayaranSiswa(
      [
        bill(7, {
          typePembayaran: 'BULANAN',
          bulans: [month(9, { tunggakan: 20000, nominalBayar: 130000 })],
        }),
        bill(8, { tunggakan: 1000, nominalBayar: 499000 }),
      ].map((b) => PembayaranResponse.fromJson(b)),
    );
    // Spreading copies the item's own fields into a plain object. All of them are listed, so a new
    // field with a defined value fails here until it is added.
    expect({ ...monthly }).toEqual({
      id: 7,
      jenisId: 107,
      namaPembayaran: 'Bayar 7',
      type: 'BULANAN',
      tahunAjaran: '2025/2026',
      totalPembayaran: 150000,
      nominalBayar: 130000,
      tunggakan: 20000,
      statusLunas: false,
      bulan: 9,
      bulanNama: 'bulan-9',
      selected: false,
      pembayaran: 20000,
    });
    // A one-off item has no month: it carries 0 and an empty month name, and keeps the school year
    // of the bill itself.
    expect({ ...oneOff }).toEqual({
      id: 8,
      jenisId: 108,
      namaPembayaran: 'Bayar 8',
      type: 'BEBAS',
      tahunAjaran: '2024/2025',
      totalPembayaran: 500000,
      nominalBayar: 499000,
      tunggakan: 1000,
      statusLunas: false,
      bulan: 0,
      bulanNama: '',
      selected: false,
      pembayaran: 1000,
    });
  });
});

describe('month names and titles', () => {
  // Months count from the start of the school year, so 1 is July, 7 is January and 12 is June. The
  // rows also pin the fallback: 0, 13, negative and fractional numbers all read as "Juni".
  it.each([
    [1, 'Juli'],
    [2, 'Agustus'],
    [6, 'Desember'],
    [7, 'Januari'],
    [11, 'Mei'],
    [12, 'Juni'],
    [0, 'Juni'],
    [13, 'Juni'],
    [-1, 'Juni'],
    [1.5, 'Juni'],
  ])('month %d is "%s"', (bulan, nama) => {
    expect(namaBulan(bulan)).toBe(nama);
  });

  // Only 'BEBAS' drops the month, even when a month number is passed. An empty kind counts as any
  // other, and its month 0 falls back to "Juni".
  it('titles a one-off item by its name alone and any other kind with its month', () => {
    expect(judulPembayaran('Seragam', 'BEBAS', 3)).toBe('Seragam');
    expect(judulPembayaran('SPP', 'BULANAN', 1)).toBe('SPP Bulan Juli');
    expect(judulPembayaran('SPP', '', 0)).toBe('SPP Bulan Juni');
  });
});

// three items in list order: one-off 500000, July 150000, August with arrears 60000
const BILLS = [
  bill(1),
  bill(2, {
    namaPembayaran: 'SPP',
    typePembayaran: 'BULANAN',
    bulans: [month(1), month(2, { tunggakan: 60000 })],
  }),
];

/**
 * Replaced before each test. The factory in open() reads it when the controller is built, so a
 * test can still change its replies up to that point.
 */
let provider: SiswaProvider;

/**
 * Only the two parameters matter to the lookup: it matches an entry by nomorTransaksi and takes
 * virtualAccount from it.
 */
const historyEntry = (nomorTransaksi: string, virtualAccount: string) => ({
  id: 7,
  nomorTransaksi,
  status: 'ACTIVE',
  statusBayar: 'BELUM BAYAR',
  virtualAccount,
  totalNominal: 500000,
  createdTime: 'Mar 05, 2025 01:30:00 PM',
  paymentType: 'BRI',
});

/**
 * The storage has to be filled before the controller is built, since its start reads the student
 * and the user id from the session. Awaiting started lets the bill load settle, so the list can be
 * checked right after. The tests of failed loads also rely on started not rejecting when the load
 * throws.
 */
async function open(
  stored: Record<string, string | number> = { siswa: JSON.stringify(siswaJson), user_id: 5 },
) {
  memoryStore(stored);
  lazyPut(PembayaranController, () => new PembayaranController(new SiswaService(provider)));
  const controller = find(PembayaranController);
  await controller.started;
  return controller;
}

/** The JSON bodies of the creation requests sent so far. */
const sent = () =>
  vi.mocked(provider.generateVirtualAccount).mock.calls.map(([body]) => body as Record<string, unknown>);

// The fresh provider starts with no recorded calls and answers with three open items and a
// successful creation. A reply set with a "Once" method therefore covers the first call only, and
// the next tap succeeds.
beforeEach(() => {
  vi.clearAllMocks();
  provider = fakeProvider<SiswaProvider>({});
  vi.mocked(provider.getDaftarPembayaran).mockResolvedValue(ok(BILLS));
  vi.mocked(provider.generateVirtualAccount).mockResolvedValue(created());
  // a stand-in for the detail screen, to see where a success leads
  nav.register([{ name: '/transaction-siswa', page: () => null }]);
});

// The navigator and the registry outlive a single test. A controller left registered could bring
// its ticks, total and busy flag into the next one.
afterEach(() => {
  nav.reset();
  resetRegistry();
});

describe('PembayaranController start', () => {
  it("asks for the stored student's bills and lists their open items", async () => {
    const controller = await open();
    // 31 is the id of the student in siswaJson, the same one the creation request sends later.
    expect(provider.getDaftarPembayaran).toHaveBeenCalledWith(31);
    expect(controller.userId).toBe(5);
    expect(controller.pembayaranSiswa.map((i) => [i.bulan, i.pembayaran])).toEqual([
      [0, 500000],
      [1, 150000],
      [2, 60000],
    ]);
    expect(controller.total).toBe(0);
  });

  // Both rows leave the controller without a student, so the load returns before it reaches the
  // provider.
  it.each([
    ['no stored student', {}],
    ['a stored student that no longer decodes', { siswa: JSON.stringify({ ...siswaJson, id: 'x' }) }],
  ])('with %s asks for nothing and lists nothing', async (_, stored) => {
    const controller = await open(stored);
    expect(provider.getDaftarPembayaran).not.toHaveBeenCalled();
    expect(controller.pembayaranSiswa).toHaveLength(0);
  });

  // In the last row bill 1 is valid and only bill 2 lacks its jenisPembayaran, yet nothing is
  // listed: one bill that does not decode discards the whole reply, so a partial list is not
  // mistaken for the full one.
  it.each([
    [
      'a refused request',
      () => Promise.reject(new RequestFailed(500, '/keuangan/daftar-pembayaran/transaksi')),
    ],
    ['no reply', () => Promise.resolve({})],
    ['a reply without "data"', () => Promise.resolve({ status: 200, body: {} })],
    [
      'a bill that does not decode',
      () => Promise.resolve(ok([bill(1), { ...bill(2), daftarPembayaran: { id: 2 } }])),
    ],
  ])('%s leaves the list empty', async (_, reply) => {
    vi.mocked(provider.getDaftarPembayaran).mockImplementation(reply);
    const controller = await open();
    expect(controller.pembayaranSiswa).toHaveLength(0);
  });

  // The flag rises only for an error other than RequestFailed, that is, when a reply came but
  // decoding it threw. A refused request or a reply with nothing to read leaves it false. 2 ** 53
  // + 2 is a whole number, but it lies above the largest safe integer, so it counts as unreadable
  // too.
  it.each<[string, () => Promise<HttpReply>, boolean]>([
    ['a refused request', () => Promise.reject(new RequestFailed(500, '/keuangan')), false],
    ['no reply', () => Promise.resolve({}), false],
    ['a reply without "data"', () => Promise.resolve({ status: 200, body: {} }), false],
    ['a fractional amount', () => Promise.resolve(ok([bill(1, { totalPembayaran: 150000.5 })])), true],
    ['an amount beyond 2^53', () => Promise.resolve(ok([bill(1, { totalPembayaran: 2 ** 53 + 2 })])), true],
    ['"data" that is no list', () => Promise.resolve(ok({ id: 1 })), true],
  ])('%s: a list that could not be read is told from an empty one (%s)', async (_, reply, unreadable) => {
    vi.mocked(provider.getDaftarPembayaran).mockImplementation(reply);
    const controller = await open();
    expect(controller.gagalDimuat).toBe(unreadable);
  });

  it('the retry of an unreadable list lists its items once it reads', async () => {
    // The total is a string here, which the decoder rejects. The reply holds for one call, so the
    // retry gets BILLS. Loading appends to the list, so a count of 3 also shows that the failed
    // attempt left no items behind.
    vi.mocked(provider.getDaftarPembayaran).mockResolvedValueOnce(
      ok([bill(1, { totalPembayaran: '500000' })]),
    );
    const controller = await open();
    expect(controller.gagalDimuat).toBe(true);
    await controller.doMuatUlang();
    expect(controller.gagalDimuat).toBe(false);
    expect(controller.pembayaranSiswa).toHaveLength(3);
    expect(provider.getDaftarPembayaran).toHaveBeenCalledTimes(2);
  });
});

describe('PembayaranController.doSelect', () => {
  // The total is kept by adding and subtracting: 500000 + 60000 = 560000, then 60000 after the
  // first item is cleared, then 0. August counts with its arrears of 60000, not its full 150000.
  it('changes the item itself and the total by its amount due; the label follows', async () => {
    const controller = await open();
    const august = controller.pembayaranSiswa[2];
    controller.doSelect(0, true);
    controller.doSelect(2, true);
    // The item must stay the same object, because the array is not deeply observable and the
    // screen follows the selected field on the item itself.
    expect(controller.pembayaranSiswa[2]).toBe(august);
    expect(august?.selected).toBe(true);
    expect(controller.total).toBe(560000);
    expect(controller.labelBayar).toBe('Total Bayar Rp 560.000,00,-');

    controller.doSelect(0, false);
    expect(controller.pembayaranSiswa[0]?.selected).toBe(false);
    expect(controller.total).toBe(60000);
    expect(controller.labelBayar).toBe('Total Bayar Rp 60.000,00,-');

    controller.doSelect(2, false);
    expect(controller.total).toBe(0);
    expect(controller.labelBayar).toBe('Pilih untuk membayar');
  });

  // Clearing subtracts only while the total is not 0; without that check, clearing this unticked
  // July item would leave -150000.
  it('clearing an item while the total is 0 leaves it at 0', async () => {
    const controller = await open();
    controller.doSelect(1, false);
    expect(controller.total).toBe(0);
    expect(controller.pembayaranSiswa[1]?.selected).toBe(false);
  });

  it.each([
    [0, 'Pilih untuk membayar'],
    [1500000, 'Total Bayar Rp 1.500.000,00,-'],
  ])('the label for %d is "%s"', (total, label) => {
    expect(labelBayar(total)).toBe(label);
  });
});

describe('PembayaranController paying', () => {
  it('with nothing ticked sends nothing and asks to pick an item', async () => {
    const controller = await open();
    controller.onBayar();
    // onBayar does not hand back the promise of a payment it starts, so this gives one started by
    // mistake a turn to show itself.
    await Promise.resolve();
    expect(provider.generateVirtualAccount).not.toHaveBeenCalled();
    expect(showSnackbar).toHaveBeenCalledWith(
      'Pilih item',
      'Silahkan pilih item pembayaran terlebih dahulu.',
    );
  });

  // The request is built by filtering the list, so bill 1 comes before August although August was
  // ticked first.
  it('sends the ticked items in list order, not tick order, and opens the detail with the request', async () => {
    const controller = await open();
    controller.doSelect(2, true);
    controller.doSelect(0, true);
    await controller.doProses();

    const [body] = sent();
    expect(sent()).toHaveLength(1);
    // The number is random, so its shape is checked here and the value is then fed back into the
    // comparison of the whole body.
    expect(body?.nomorTransaksi).toMatch(/^KAVRA-[A-Za-z0-9]{12}$/);
    // nominalBayar is the amount due and totalPembayaran the full amount, hence 60000 beside
    // 150000 for August. The controller passes neither statusLunas nor tunggakan, so true and 0
    // come from the request model.
    expect(body).toEqual({
      siswa: { id: 31, namaLengkap: 'Aisyah Putri', nomorIndukSiswa: '202407150001' },
      nomorTransaksi: body?.nomorTransaksi,
      paymentType: 'BRI',
      jenisTransaksi: 'VIRTUAL',
      userId: 5,
      totalTransaksi: 560000,
      keterangan: null,
      transaksiPembayarans: [
        {
          bulanBayar: 0,
          daftarPembayaran: { id: 1, jenisPembayaran: { id: 101 } },
          nominalBayar: 500000,
          statusLunas: true,
          typePembayaran: 'BEBAS',
          tunggakan: 0,
          totalPembayaran: 500000,
        },
        {
          bulanBayar: 2,
          daftarPembayaran: { id: 2, jenisPembayaran: { id: 102 } },
          nominalBayar: 60000,
          statusLunas: true,
          typePembayaran: 'BULANAN',
          tunggakan: 0,
          totalPembayaran: 150000,
        },
      ],
    });
    expect(nav.currentRoute).toBe('/transaction-siswa');
    const request = nav.arguments;
    expect(request).toBeInstanceOf(TransactionRequest);
    expect((request as TransactionRequest).toJson()).toEqual(body);
    // The names travel on the request object to the detail screen, though the JSON compared above
    // does not contain them.
    expect((request as TransactionRequest).transaksiPembayarans?.map((t) => t.namaPembayaran)).toEqual([
      'Bayar 1',
      'SPP',
    ]);
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  // In the last row the controller also asks the history, where the fake's empty default reply
  // holds no entry, so it ends as a refusal like the others.
  it.each([
    ['a refusal', () => Promise.resolve(created('0013'))],
    ['a reply without a status', () => Promise.resolve({ status: 200, body: {} })],
    ['no reply', () => Promise.resolve({})],
  ])(
    '%s says so and keeps the selection and the total; the next tap sends a new number',
    async (_, reply) => {
      vi.mocked(provider.generateVirtualAccount).mockImplementationOnce(reply);
      const controller = await open();
      controller.doSelect(1, true);
      await controller.doProses();

      expect(showSnackbar).toHaveBeenCalledWith('Terjadi kesalahan', REFUSED);
      expect(nav.currentRoute).toBeUndefined();
      expect(controller.pembayaranSiswa.map((i) => i.selected)).toEqual([false, true, false]);
      expect(controller.total).toBe(150000);
      expect(controller.isProses).toBe(false);

      // Each tap builds its request anew from the kept selection, so the total is the same 150000
      // while the number is drawn again.
      await controller.doProses();
      const [first, second] = sent();
      expect(sent()).toHaveLength(2);
      expect(second?.nomorTransaksi).toMatch(/^KAVRA-[A-Za-z0-9]{12}$/);
      expect(second?.nomorTransaksi).not.toBe(first?.nomorTransaksi);
      expect(second?.totalTransaksi).toBe(150000);
      expect(nav.currentRoute).toBe('/transaction-siswa');
    },
  );

  it("a creation reply that names the account's number hands it on with the request", async () => {
    // The account number is put on the request only after the reply has come, just before the
    // request is handed to the detail screen.
    vi.mocked(provider.generateVirtualAccount).mockResolvedValueOnce({
      status: 200,
      body: { status: '0010', data: { virtualAccount: '12345407150001' } },
    });
    const controller = await open();
    controller.doSelect(0, true);
    await controller.doProses();
    expect((nav.arguments as TransactionRequest).virtualAccount).toBe('12345407150001');
    // shown, never sent
    expect(sent()[0]).not.toHaveProperty('virtualAccount');
  });

  it('a creation without a reply is looked up in the history: found, it goes on as created', async () => {
    vi.mocked(provider.generateVirtualAccount).mockResolvedValueOnce({});
    // The reply is a function because the transaction number is random and known only once the
    // request is sent. The foreign entry comes first, so taking the first entry instead of the
    // matching one would fail.
    vi.mocked(provider.getHistoryVirtualAccount).mockImplementationOnce(async () =>
      ok([
        historyEntry('KAVRA-other0000000', '99999000000000'),
        historyEntry(String(sent()[0]?.nomorTransaksi), '12345407150001'),
      ]),
    );
    const controller = await open();
    controller.doSelect(0, true);
    // The count is kept outside the controller and carries over between tests, so only its growth
    // can be checked. One creation attempt adds one, even when a lookup follows it.
    const before = creationCount();
    await controller.doProses();
    expect(provider.getHistoryVirtualAccount).toHaveBeenCalledExactlyOnceWith(31);
    expect(showSnackbar).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe('/transaction-siswa');
    const request = nav.arguments as TransactionRequest;
    expect(request.nomorTransaksi).toBe(sent()[0]?.nomorTransaksi);
    expect(request.virtualAccount).toBe('12345407150001');
    expect(controller.isProses).toBe(true);
    expect(creationCount()).toBe(before + 1);
  });

  // A failed history request is caught inside the lookup and treated like a missing entry, so the
  // user sees one message and the button is released in each case.
  it.each<[string, () => Promise<HttpReply>]>([
    ['a history without it', async () => ok([historyEntry('KAVRA-other0000000', '99999000000000')])],
    ['a history without a reply', async () => ({})],
    ['a refused history', () => Promise.reject(new RequestFailed(500, '/keuangan'))],
  ])('a creation without a reply and %s is a refusal', async (_, history) => {
    vi.mocked(provider.generateVirtualAccount).mockResolvedValueOnce({});
    vi.mocked(provider.getHistoryVirtualAccount).mockImplementationOnce(history);
    const controller = await open();
    controller.doSelect(1, true);
    await controller.doProses();
    expect(showSnackbar).toHaveBeenCalledExactlyOnceWith('Terjadi kesalahan', REFUSED);
    expect(nav.currentRoute).toBeUndefined();
    expect(controller.isProses).toBe(false);
    expect(controller.total).toBe(150000);
  });

  // Only an unanswered creation is looked up. A reply with another status has settled the matter,
  // so the refusal is shown at once.
  it('a refusal that got a reply is not looked up', async () => {
    vi.mocked(provider.generateVirtualAccount).mockResolvedValueOnce(created('0011'));
    const controller = await open();
    controller.doSelect(1, true);
    await controller.doProses();
    expect(provider.getHistoryVirtualAccount).not.toHaveBeenCalled();
    expect(showSnackbar).toHaveBeenCalledExactlyOnceWith('Terjadi kesalahan', REFUSED);
  });

  // The rejection leaves the payment step before the lookup and the message, so the controller
  // shows nothing itself. It still clears the busy flag, without which the second tap would send
  // nothing.
  it('a failed creation request ends quietly and lets the next tap try again', async () => {
    vi.mocked(provider.generateVirtualAccount).mockRejectedValueOnce(
      new RequestFailed(500, '/keuangan/transaksi-pembayarans/virtual'),
    );
    const controller = await open();
    controller.doSelect(0, true);
    await controller.doProses();
    expect(showSnackbar).not.toHaveBeenCalled();
    expect(controller.isProses).toBe(false);
    expect(controller.total).toBe(500000);

    await controller.doProses();
    expect(sent()).toHaveLength(2);
  });

  it('twenty taps while a creation is under way send one request', async () => {
    // A promise runs its executor at once, so answer is assigned before it is used. Until it is
    // called, the creation stays open.
    let answer!: (reply: HttpReply) => void;
    vi.mocked(provider.generateVirtualAccount).mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    const controller = await open();
    controller.doSelect(0, true);
    const first = controller.doProses();
    // The first call sets the busy flag before it waits for anything, so these taps already find
    // it set and return without building a request.
    for (let i = 0; i < 19; i++) controller.onBayar();
    // These two finish while the first creation is still open, which shows that they return early
    // and do not queue behind it.
    await Promise.all([controller.doProses(), controller.doProses()]);
    expect(sent()).toHaveLength(1);
    expect(controller.isProses).toBe(true);

    answer(created('0013'));
    await first;
    expect(controller.isProses).toBe(false);
    expect(showSnackbar).toHaveBeenCalledOnce();

    await controller.doProses();
    expect(sent()).toHaveLength(2);
  });

  // The total is still 500000, so onBayar gets past its check for an empty selection; it is the
  // busy flag, left set after a success, that stops the second request.
  it('after a success the button stays busy: the items are being paid through the new account', async () => {
    const controller = await open();
    controller.doSelect(0, true);
    await controller.doProses();
    await controller.doProses();
    controller.onBayar();
    expect(sent()).toHaveLength(1);
    expect(controller.isProses).toBe(true);
  });
});
