import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationSetting } from '../../../models/response/application_setting';
import type { TransaksiPembayaran } from '../../../models/response/virtual_account_response';
import { copyText } from '../../../platform/clipboard';
import type { HttpReply } from '../../../platform/http';
import { nav } from '../../../platform/navigator';
import { find, lazyPut, resetRegistry } from '../../../platform/registry';
import { RequestFailed } from '../../../platform/request_failed';
import { showSnackbar } from '../../../platform/snackbar';
import type { SiswaProvider } from '../../../services/siswa_provider';
import { SiswaService } from '../../../services/siswa_service';
import { fakeProvider, memoryStore } from '../../../test/fixtures';
import { judulItem } from './detail_text';
import { HistoryTransactionController } from './history_transaction_controller';
import HistoryTransactionPage from './history_transaction_page';

vi.mock('../../../platform/clipboard', () => ({ copyText: vi.fn() }));
vi.mock('../../../platform/snackbar', () => ({ showSnackbar: vi.fn() }));

const ROUTE = '/history-transaction-siswa';
const ok = (data: unknown): HttpReply => ({ status: 200, body: { data } });
const settings = (fields: Record<string, unknown>) => ApplicationSetting.fromJson(fields).toRawJson();

const item = (fields: Record<string, unknown>) => ({
  bulanBayar: 0,
  daftarPembayaran: { id: 4, jenisPembayaran: { id: 2 } },
  totalPembayaran: 500_000,
  nominalBayar: 450_000,
  tunggakan: 0,
  statusLunas: true,
  typePembayaran: 'BULANAN',
  tahunAjaran: '2024/2025',
  namaPembayaran: 'SPP',
  ...fields,
});

const detailJson = {
  id: 42,
  siswa: { id: 31, namaLengkap: 'Aisyah Putri', nomorIndukSiswa: '202407150001' },
  nomorTransaksi: 'KAVRA-Ab12Cd34Ef56',
  status: 'ACTIVE',
  statusBayar: 'BELUM',
  // what the school calls the account: never shown, never copied
  virtualAccount: '88888000000000',
  totalNominal: 1_700_000,
  transactions: {
    transaksiPembayarans: [
      item({ typePembayaran: 'BEBAS', namaPembayaran: 'Uang Gedung', nominalBayar: 1_000_000 }),
      item({ bulanBayar: 1, nominalBayar: 350_000 }),
      item({ bulanBayar: 11, tahunAjaran: '2025/2026' }),
    ],
  },
  createdTime: 'Mar 05, 2025 01:30:00 PM',
};
// the last nine characters of "202407150001"
const NINE = '407150001';

let provider: SiswaProvider;

beforeEach(() => {
  vi.clearAllMocks();
  nav.register([{ name: ROUTE, page: () => null }]);
});

afterEach(() => {
  nav.reset();
  resetRegistry();
});

async function open(
  args: unknown,
  reply: HttpReply | Error,
  stored: Record<string, string> = { application: settings({ brivaNo: '12345' }) },
) {
  provider = fakeProvider<SiswaProvider>({});
  if (reply instanceof Error) vi.mocked(provider.getHistoryVirtualAccountById).mockRejectedValue(reply);
  else vi.mocked(provider.getHistoryVirtualAccountById).mockResolvedValue(reply);
  memoryStore(stored);
  nav.toNamed(ROUTE, args);
  lazyPut(HistoryTransactionController, () => new HistoryTransactionController(new SiswaService(provider)));
  const controller = find(HistoryTransactionController);
  await controller.started;
  return controller;
}

describe('HistoryTransactionController', () => {
  it('asks for the detail of the id it was opened with and forms the number itself', async () => {
    const c = await open(42, ok(detailJson));
    expect(provider.getHistoryVirtualAccountById).toHaveBeenCalledExactlyOnceWith(42);
    expect(c.id).toBe(42);
    expect(c.detail?.nomorTransaksi).toBe('KAVRA-Ab12Cd34Ef56');
    expect(c.virtualAccount).toBe(`12345${NINE}`);
  });

  it.each([['42'], [4.5], [2 ** 53], [undefined], [{ id: 42 }]])(
    'opened with %j asks for nothing',
    async (args) => {
      const c = await open(args, ok(detailJson));
      expect(provider.getHistoryVirtualAccountById).not.toHaveBeenCalled();
      expect(c.id).toBe(0);
      expect(c.detail).toBeUndefined();
    },
  );

  it.each([
    ['no settings', {}, `77777${NINE}`],
    ['settings without "brivaNo"', { application: settings({ nama: 'MA QERA Rawaja' }) }, `77777${NINE}`],
    ['settings that no longer decode', { application: '{"brivaNo":5}' }, `77777${NINE}`],
    ['an empty "brivaNo"', { application: settings({ brivaNo: '' }) }, '9 digit no induk'],
  ])('with %s the number reads %j', async (_, stored, shown) => {
    const c = await open(42, ok(detailJson), stored);
    expect(c.virtualAccount).toBe(shown);
  });

  it('without the student in the detail says the number cannot be formed', async () => {
    const c = await open(42, ok({ ...detailJson, siswa: undefined }));
    expect(c.virtualAccount).toBe('9 digit no induk');
  });

  it.each([
    [true, 'Berhasil', 'Virual account anda berhasil disalin'],
    [false, 'Gagal', 'Nomor virtual account tidak dapat disalin'],
  ])('"Salin" copies the number shown; copied: %s → %j', async (copied, title, message) => {
    vi.mocked(copyText).mockResolvedValue(copied);
    const c = await open(42, ok(detailJson));
    await c.doSalin();
    expect(copyText).toHaveBeenCalledExactlyOnceWith(`12345${NINE}`);
    expect(showSnackbar).toHaveBeenCalledExactlyOnceWith(title, message);
  });
});

describe('HistoryTransactionPage', () => {
  const rows = () =>
    within(screen.getByRole('region', { name: 'Informasi Transaksi' }))
      .getAllByRole('definition')
      .map((value) => [value.previousElementSibling?.textContent, value.textContent]);
  const cards = () =>
    within(screen.getByRole('list', { name: 'Daftar pembayaran' }))
      .getAllByRole('listitem')
      .map((card) => [...card.querySelectorAll('p')].map((p) => p.textContent));

  it('shows the number, the information lines and one card per item in order', async () => {
    vi.mocked(copyText).mockResolvedValue(true);
    await open(42, ok(detailJson));
    render(<HistoryTransactionPage />);
    expect(screen.getByRole('heading', { level: 1, name: 'Rincian Pembayaran siswa' })).toBeTruthy();
    const account = screen.getByRole('region', { name: 'No. Virtual Account' });
    expect(within(account).getByText(`12345${NINE}`)).toBeTruthy();
    expect(screen.queryByText(detailJson.virtualAccount)).toBeNull();
    expect(rows()).toEqual([
      ['Nama Lengkap', 'Aisyah Putri'],
      ['Nomor Induk Siswa', '202407150001'],
      ['Nomor Transaksi', 'KAVRA-Ab12Cd34Ef56'],
      ['Total Pembayaran', 'Rp 1.700.000,00'],
    ]);
    expect(cards()).toEqual([
      ['Uang Gedung', 'Tahun ajaran 2024/2025', 'Rp 1.000.000,00'],
      ['SPP Bulan Juli', 'Tahun ajaran 2024/2025', 'Rp 350.000,00'],
      ['SPP Bulan Mei', 'Tahun ajaran 2025/2026', 'Rp 450.000,00'],
    ]);
    await act(async () => {
      fireEvent.click(within(account).getByRole('button', { name: 'Salin' }));
    });
    expect(copyText).toHaveBeenCalledWith(`12345${NINE}`);
  });

  it('shows dashes for what the detail leaves out, and no list without items', async () => {
    await open(42, ok({ id: 42, transactions: { nomorTransaksi: 'X' } }));
    render(<HistoryTransactionPage />);
    expect(rows()).toEqual([
      ['Nama Lengkap', '-'],
      ['Nomor Induk Siswa', '-'],
      ['Nomor Transaksi', '-'],
      ['Total Pembayaran', '-'],
    ]);
    expect(screen.queryByRole('list')).toBeNull();
  });

  it.each<[string, HttpReply | Error]>([
    ['a refused request', new RequestFailed(500, '/keuangan/transaksi-pembayarans/virtuals/42')],
    ['no reply', {}],
    ['a null "data"', ok(null)],
    ['a detail that does not decode', ok({ ...detailJson, totalNominal: '1700000' })],
  ])('after %s shows only its header', async (_, reply) => {
    await open(42, reply);
    const { container } = render(<HistoryTransactionPage />);
    expect(screen.getByRole('heading', { level: 1, name: 'Rincian Pembayaran siswa' })).toBeTruthy();
    expect(container.querySelector('main')?.children).toHaveLength(1);
    expect(screen.queryByText('No. Virtual Account')).toBeNull();
  });
});

describe('an item title', () => {
  const title = (fields: Record<string, unknown>) => judulItem(item(fields) as TransaksiPembayaran);

  it.each([
    [{ bulanBayar: 1 }, 'SPP Bulan Juli'],
    [{ bulanBayar: 6 }, 'SPP Bulan Desember'],
    [{ bulanBayar: 7 }, 'SPP Bulan Januari'],
    [{ bulanBayar: 11 }, 'SPP Bulan Mei'],
    [{ bulanBayar: 12 }, 'SPP Bulan Juni'],
    [{ bulanBayar: 0 }, 'SPP Bulan Juni'],
    [{ bulanBayar: 3, typePembayaran: 'BEBAS' }, 'SPP'],
    [{ bulanBayar: 3, typePembayaran: 'bebas' }, 'SPP Bulan September'],
    [{ bulanBayar: 3, typePembayaran: undefined }, 'SPP Bulan September'],
    [{ bulanBayar: undefined }, 'SPP'],
    [{ bulanBayar: 2, namaPembayaran: undefined }, '- Bulan Agustus'],
  ])('of %j is %j', (fields, shown) => {
    expect(title(fields)).toBe(shown);
  });
});
