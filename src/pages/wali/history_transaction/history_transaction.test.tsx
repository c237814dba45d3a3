import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationSetting } from '../../../models/response/application_setting';
import type { TransaksiPembayaran } from '../../../models/response/virtual_account_response';
import { copyText } from '../../../platform/clipboard';
import { clearDebugLog, debugLines } from '../../../platform/debug_log';
import type { HttpReply } from '../../../platform/http';
import { nav } from '../../../platform/navigator';
import { find, lazyPut, resetRegistry } from '../../../platform/registry';
import { RequestFailed } from '../../../platform/request_failed';
import { showSnackbar } from '../../../platform/snackbar';
import type { SiswaProvider } from '../../../services/siswa_provider';
import { SiswaService } from '../../../services/siswa_service';
import type { UserProvider } from '../../../services/user_provider';
import { UserService } from '../../../services/user_service';
import { fakeProvider, memoryStore } from '../../../test/fixtures';
import { judulItem } from './detail_text';
import { HistoryTransactionController } from './history_transaction_controller';
import HistoryTransactionPage from './history_transaction_page';

vi.mock('../../../platform/clipboard', () => ({ copyText: vi.fn() }));
vi.mock('../../../platform/snackbar', () => ({ showSnackbar: vi.fn() }));
// the build's fallback code, for settings that came without one
vi.mock('../../../utils/config', async (original) => {
  const { config } = await original<typeof import('../../../utils/config')>();
  return { config: { ...config, brivaDefault: '88888' } };
});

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
let userProvider: UserProvider;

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
  settingsReply: HttpReply = {},
) {
  provider = fakeProvider<SiswaProvider>({});
  userProvider = fakeProvider<UserProvider>(settingsReply);
  if (reply instanceof Error) vi.mocked(provider.getHistoryVirtualAccountById).mockRejectedValue(reply);
  else vi.mocked(provider.getHistoryVirtualAccountById).mockResolvedValue(reply);
  memoryStore(stored);
  nav.toNamed(ROUTE, args);
  lazyPut(
    HistoryTransactionController,
    () => new HistoryTransactionController(new SiswaService(provider), new UserService(userProvider)),
  );
  const controller = find(HistoryTransactionController);
  await controller.started;
  return controller;
}

describe('HistoryTransactionController', () => {
  it('asks for the detail of the id it was opened with; without a number of its own, forms it', async () => {
    const c = await open(42, ok(detailJson));
    expect(provider.getHistoryVirtualAccountById).toHaveBeenCalledExactlyOnceWith(42);
    expect(c.id).toBe(42);
    expect(c.detail?.nomorTransaksi).toBe('KAVRA-Ab12Cd34Ef56');
    expect(c.virtualAccount).toBe(`12345${NINE}`);
    expect(userProvider.getSetting).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    ['the same number', `12345${NINE}`, false],
    ['another number', '88888000000000', true],
    ['another number among blanks', ' 88888000000000 ', true],
  ])("with %s of its own shows the server's, and logs a difference", async (_, own, differs) => {
    clearDebugLog();
    const c = await open(42, ok({ ...detailJson, virtualAccount: own }));
    expect(c.virtualAccount).toBe(own.trim());
    const logged = debugLines().filter((line) => line.includes('differs from the formed'));
    expect(logged).toEqual(
      differs
        ? [
            `history transaction: the server's virtual account 88888000000000 differs from the formed 12345${NINE}`,
          ]
        : [],
    );
  });

  it('with a number of its own shows it at once, settings or none; they are still asked for', async () => {
    const c = await open(42, ok({ ...detailJson, virtualAccount: '88888000000000' }), {});
    expect(userProvider.getSetting).toHaveBeenCalledOnce();
    expect(c.virtualAccount).toBe('88888000000000');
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

  it.each<[string, Record<string, string>, HttpReply, string | undefined]>([
    ['no settings, the school gives its code', {}, ok({ brivaNo: '12345' }), `12345${NINE}`],
    ['no settings, the school gives none', {}, ok({ nama: 'MA QERA Rawaja' }), `88888${NINE}`],
    ['no settings and a refused settings request', {}, { status: 200, body: { data: null } }, undefined],
    ['no settings and no reply', {}, {}, undefined],
    ['settings that no longer decode and no reply', { application: '{"brivaNo":5}' }, {}, undefined],
    ['settings without "brivaNo"', { application: settings({ nama: 'MA QERA Rawaja' }) }, {}, `88888${NINE}`],
    ['an empty "brivaNo"', { application: settings({ brivaNo: '' }) }, {}, `88888${NINE}`],
  ])('with %s the number reads %j', async (_, stored, settingsReply, shown) => {
    const c = await open(42, ok(detailJson), stored, settingsReply);
    expect(c.virtualAccount).toBe(shown);
  });

  it('a number that could not be shown comes with the retry once the school answers', async () => {
    const c = await open(42, ok(detailJson), {}, {});
    expect(c.virtualAccount).toBeUndefined();
    vi.mocked(userProvider.getSetting).mockResolvedValueOnce(ok({ brivaNo: '12345' }));
    await c.nomor.retry();
    expect(c.virtualAccount).toBe(`12345${NINE}`);
    expect(userProvider.getSetting).toHaveBeenCalledTimes(2);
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

  it.each<[string | undefined, string, string, boolean]>([
    ['ACTIVE', 'Menunggu Pembayaran', 'active', true],
    ['DONE', 'Berhasil', 'done', false],
    ['EXPIRED', 'Kadaluarsa', 'expired', false],
    ['done', 'Kadaluarsa', 'expired', false],
    [undefined, '-', 'value', false],
  ])(
    'status %j reads %j; only a payable account offers "Salin" and the instructions',
    async (status, text, tone, payable) => {
      await open(42, ok({ ...detailJson, status }));
      render(<HistoryTransactionPage />);
      const account = screen.getByRole('region', { name: 'No. Virtual Account' });
      const value = within(account).getByText(text, { exact: true });
      expect(value.previousElementSibling?.textContent).toBe('Status');
      expect(value.className).toContain(`_${tone}_`);
      expect(within(account).queryByRole('button', { name: 'Salin' }) !== null).toBe(payable);
      const instruksi = screen.queryByRole('region', { name: 'Cara Pembayaran' });
      expect(instruksi !== null).toBe(payable);
      if (instruksi) {
        const panels = within(instruksi).getAllByRole('button', { expanded: false });
        expect(panels).toHaveLength(6);
        fireEvent.click(within(instruksi).getByRole('button', { name: /^ATM Bank Lain / }));
        expect(within(instruksi).getByText(new RegExp(`\\(00212345${NINE}\\)`))).toBeTruthy();
      }
    },
  );

  it('a number that cannot be shown yet says so, with a retry that brings it', async () => {
    await open(42, ok(detailJson), {}, {});
    render(<HistoryTransactionPage />);
    const account = screen.getByRole('region', { name: 'No. Virtual Account' });
    expect(within(account).getByText('Nomor virtual account belum dapat ditampilkan')).toBeTruthy();
    expect(within(account).queryByRole('button', { name: 'Salin' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Cara Pembayaran' })).toBeNull();
    vi.mocked(userProvider.getSetting).mockResolvedValueOnce(ok({ brivaNo: '12345' }));
    await act(async () => {
      fireEvent.click(within(account).getByRole('button', { name: 'Coba lagi' }));
    });
    expect(within(account).getByText(`12345${NINE}`)).toBeTruthy();
    expect(within(account).getByRole('button', { name: 'Salin' })).toBeTruthy();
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
