import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { configure } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Siswa, TransactionRequest, TransaksiPembayaran } from '../../../models/request/transaction_request';
import { ApplicationSetting } from '../../../models/response/application_setting';
import { copyText } from '../../../platform/clipboard';
import { clearDebugLog, debugLines } from '../../../platform/debug_log';
import type { HttpReply } from '../../../platform/http';
import { nav } from '../../../platform/navigator';
import { find, put, resetRegistry } from '../../../platform/registry';
import { showSnackbar } from '../../../platform/snackbar';
import type { UserProvider } from '../../../services/user_provider';
import { UserService } from '../../../services/user_service';
import { fakeProvider, memoryStore } from '../../../test/fixtures';
import {
  ATM_BANK_LAIN,
  ATM_BRI,
  INTERNET_BANK_BRI,
  type Instruksi,
  MOBILE_BANK_BRI,
  TELLER_BANK_LAIN,
  TELLER_BRI,
  teksInstruksi,
} from './instruksi';
import { PaymentInfoBinding } from './payment_info_binding';
import { PaymentInfoController } from './payment_info_controller';
import PaymentInfoPage from './payment_info_page';

vi.mock('../../../platform/clipboard', () => ({ copyText: vi.fn() }));
vi.mock('../../../platform/snackbar', () => ({ showSnackbar: vi.fn() }));
// the build's fallback code, for settings that came without one
vi.mock('../../../utils/config', async (original) => {
  const { config } = await original<typeof import('../../../utils/config')>();
  return { config: { ...config, brivaDefault: '88888' } };
});

// as the app's platform layer does
configure({ enforceActions: 'never' });

const settings = (fields: Record<string, unknown>) => ApplicationSetting.fromJson(fields).toRawJson();
const request = (nomorIndukSiswa: string | undefined, totalTransaksi = 635000) =>
  new TransactionRequest(
    'KAVRA-Ab12Cd34Ef56',
    nomorIndukSiswa === undefined ? undefined : new Siswa(31, 'Aisyah Putri', nomorIndukSiswa),
    totalTransaksi,
    [new TransaksiPembayaran({ bulanBayar: 0, nominalBayar: totalTransaksi })],
    5,
  );
// "12345" and the last nine characters of "202407150001"
const N = '12345407150001';

let userProvider: UserProvider;

function openWith(
  args: unknown,
  stored: Record<string, string> = { application: settings({ brivaNo: '12345' }) },
  settingsReply: HttpReply = {},
) {
  memoryStore(stored);
  userProvider = fakeProvider<UserProvider>(settingsReply);
  put(UserService, new UserService(userProvider));
  nav.toNamed('/payment-info-siswa', args);
  render(<PaymentInfoPage />);
  return find(PaymentInfoController);
}

const withNumber = (transaction: TransactionRequest, virtualAccount: string) => {
  transaction.virtualAccount = virtualAccount;
  return transaction;
};

beforeEach(() => {
  vi.clearAllMocks();
  nav.register([
    { name: '/payment-info-siswa', page: PaymentInfoPage, binding: new PaymentInfoBinding() },
    { name: '/home-wali-siswa', page: () => null },
  ]);
});

afterEach(() => {
  nav.reset();
  resetRegistry();
});

// the bank's texts with the number in place, as the guardian must read them
const PANELS: [Instruksi, string, string, string][] = [
  [
    MOBILE_BANK_BRI,
    'Mobile Banking BRI',
    'Cara bayar BRIVA melalui Mobile Banking BRI',
    '1. Login BRI Mobile, lalu pilih menu Pembayaran\n2. Setelah itu klik menu BRIVA\n3. Masukkan nomor rekening Virtual Account 12345407150001 dan jangan lupa tuliskan jumlah nominal pembayaran (harus sesuai)\n4. Lalu masukkan PIN Mobile Banking dan klik Kirim\n5. Transaksi selesai. Bukti pembayaran anda akan dikirimkan melalui notifikasi SMS',
  ],
  [
    INTERNET_BANK_BRI,
    'Internet Banking BRI',
    'Cara bayar BRIVA melalui Internet Banking BRI',
    '1. Login Internet Banking dengan username dan password Anda,\n2. Kemudian pilih Menu Pembayaran\n3. Pilih menu BRIVA\n4. Masukkan nomor rekening Virtual Account 12345407150001 dan pilih Kirim\n5. Setelah itu, masukkan password internet banking serta mToken Anda\n6. Pembayaran BRIVA selesai\n',
  ],
  [
    ATM_BRI,
    'ATM BRI',
    'Cara bayar BRIVA melalui ATM BRI',
    '1. Masukkan kartu ATM dan PIN Anda\n2. Pilih menu Transaksi Lain, kemudian pilih menu Pembayaran\n3. Setelah itu klik Menu Lainnya, lalu pilih menu BRIVA\n4. Masukkan nomor rekening Virtual Account 12345407150001 dan pilih Benar\n5. Ketika muncul konfirmasi pembayaran, silahkan periksa dan pilih Ya jika sudah benar\n6. Done! Transaksi telah selesai dan silahkan ambil bukti pembayaran anda\n',
  ],
  [
    ATM_BANK_LAIN,
    'ATM Bank Lain',
    'Cara Transfer BRIVA melalui ATM Bank Lain',
    '1. Masukkan kartu ATM Bank Lain dan PIN\n2. Pilih menu Transfer Antar Bank\n3. Masukan Kode Bank BRI : (kode Bank : 002) + nomor Virtual Account (00212345407150001)\n4. Masukan jumlah pembayaran sesuai tagihan\n5. Proses Pembayaran: pilih YA\n6. Transaksi selesai dan silahkan ambil bukti pembayaran anda\n',
  ],
  [
    TELLER_BRI,
    'Teller Bank BRI',
    'Cara Bayar BRIVA melalui Teller Bank BRI',
    '1. Mengisi Slip Setoran Tunai\n2. Masukan Nomor Virtual Account 12345407150001\n3. Setelah itu klik Menu Lainnya, lalu pilih menu BRIVA\n4. Masukan jumlah pembayaran sesuai nominal (harus pas)\n5. Nasabah mendapat copy slip setoran tunai sebagai Bukti Bayar\n',
  ],
  [
    TELLER_BANK_LAIN,
    'Teller Bank Lain',
    'Pembayaran BRIVA melalui Teller Bank Lain',
    '1. Nasabah melakukan pembayaran melalui Teller Bank dengan mengisi Slip Pemindah bukuan (Transfer)\n2. Masukan nama Bank tujuan: Bank BRI\n3. Masukan nomor rekening tujuan dengan nomor Virtual Account 12345407150001\n4. Masukan jumlah pembayaran sesuai nominal\n5. Nasabah mendapat copy slip pemindahbukuan sebagai Bukti Bayar\n',
  ],
];

describe('the instruction texts', () => {
  it.each(PANELS)(
    "$title reads the bank's steps with the number in place",
    (instruksi, title, subtitle, text) => {
      expect([instruksi.title, instruksi.subtitle, teksInstruksi(instruksi, N)]).toEqual([
        title,
        subtitle,
        text,
      ]);
    },
  );

  it("another bank's ATM takes the number right after BRI's code, in parentheses", () => {
    expect(teksInstruksi(ATM_BANK_LAIN, N)).toContain(`(002${N})`);
  });
});

describe('PaymentInfoController', () => {
  it.each([
    [
      'a ten-character number drops its first character',
      settings({ brivaNo: '12345' }),
      '1234567890',
      '12345234567890',
    ],
    ['a nine-character number is taken whole', settings({ brivaNo: '12345' }), '123456789', '12345123456789'],
    [
      "settings without a code use the build's fallback",
      settings({ nama: 'MA QERA Rawaja' }),
      '202407150001',
      '88888407150001',
    ],
    ["an empty code uses the build's fallback", settings({ brivaNo: '' }), '202407150001', '88888407150001'],
    [
      'a number shorter than nine cannot form one',
      settings({ brivaNo: '12345' }),
      '12345678',
      '9 digit no induk',
    ],
  ])('%s', (_, application, nomorIndukSiswa, shown) => {
    const controller = openWith(request(nomorIndukSiswa), { application });
    expect(controller.virtualAccount).toBe(shown);
    expect(userProvider.getSetting).not.toHaveBeenCalled();
  });

  it.each<[string, HttpReply, string | undefined]>([
    ['the school gives its code', { status: 200, body: { data: { brivaNo: '12345' } } }, N],
    ['the school gives none', { status: 200, body: { data: { nama: 'MA QERA Rawaja' } } }, '88888407150001'],
    ['no reply', {}, undefined],
    ['a reply without "data"', { status: 200, body: {} }, undefined],
  ])('without stored settings asks for them: %s → %j', async (_, settingsReply, shown) => {
    const controller = openWith(request('202407150001'), {}, settingsReply);
    await act(() => controller.started);
    expect(userProvider.getSetting).toHaveBeenCalledOnce();
    expect(controller.virtualAccount).toBe(shown);
  });

  it.each([
    ['the same number', N, []],
    [
      'another number',
      '99999000000001',
      [`payment info: the server's virtual account 99999000000001 differs from the formed ${N}`],
    ],
  ])("a reply's number of its own is the one shown: %s", (_, own, logged) => {
    clearDebugLog();
    const controller = openWith(withNumber(request('202407150001'), own));
    expect(controller.virtualAccount).toBe(own);
    expect(debugLines().filter((line) => line.includes('differs'))).toEqual(logged);
  });

  it('a request without a student cannot form a number', () => {
    expect(openWith(request(undefined)).virtualAccount).toBe('9 digit no induk');
  });

  it.each([
    [true, 'Berhasil', 'Virual account anda berhasil disalin'],
    [false, 'Gagal', 'Nomor virtual account tidak dapat disalin'],
  ])('"Salin" copies exactly the number shown; copied: %s → "%s"', async (copied, title, message) => {
    vi.mocked(copyText).mockResolvedValue(copied);
    const controller = openWith(request('202407150001'));
    await controller.doSalin();
    expect(copyText).toHaveBeenCalledWith(N);
    expect(showSnackbar).toHaveBeenCalledOnce();
    expect(showSnackbar).toHaveBeenCalledWith(title, message);
  });
});

describe('PaymentInfoPage', () => {
  it('shows the number, the total and the six panels in order, each opening to its steps', () => {
    openWith(request('202407150001'));
    const card = screen.getByRole('region', { name: 'No. Virtual Account' });
    expect(within(card).getByText(N)).toBeTruthy();
    expect(within(card).getByText('Silahkan cek dalam 30 menit setelah pembayaran berhasil')).toBeTruthy();
    expect(within(card).getByText('Rp 635.000,00')).toBeTruthy();

    // every panel starts collapsed, named by the title and the subtitle it shows
    expect(screen.getAllByRole('button', { expanded: false })).toEqual(
      PANELS.map(([, title, subtitle]) => screen.getByRole('button', { name: `${title} ${subtitle}` })),
    );
    const atm = screen.getByRole('button', { name: /^ATM Bank Lain / });
    fireEvent.click(atm);
    expect(atm.getAttribute('aria-expanded')).toBe('true');
    const steps = screen.getByText(
      (_, element) => element?.tagName === 'P' && element.textContent === teksInstruksi(ATM_BANK_LAIN, N),
    );
    expect(steps.textContent).toContain(`(002${N})`);
  });

  it('a number that cannot be shown yet says so, shows no steps, and comes with the retry', async () => {
    const controller = openWith(request('202407150001'), {}, {});
    await act(() => controller.started);
    const card = screen.getByRole('region', { name: 'No. Virtual Account' });
    expect(within(card).getByText('Nomor virtual account belum dapat ditampilkan')).toBeTruthy();
    expect(within(card).queryByRole('button', { name: 'Salin' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^ATM Bank Lain / })).toBeNull();
    vi.mocked(userProvider.getSetting).mockResolvedValueOnce({
      status: 200,
      body: { data: { brivaNo: '12345' } },
    });
    await act(async () => {
      fireEvent.click(within(card).getByRole('button', { name: 'Coba lagi' }));
    });
    expect(within(card).getByText(N)).toBeTruthy();
    expect(screen.getByRole('button', { name: /^ATM Bank Lain / })).toBeTruthy();
  });

  it('"Selesai" leaves the home shell alone on the stack', () => {
    openWith(request('202407150001'));
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/home-wali-siswa']);
  });

  it.each([
    ['no argument', undefined],
    ['a plain object in the shape of a request', request('202407150001').toJson()],
  ])('entered with %s says there is no transaction, and "Selesai" still leads home', (_, args) => {
    openWith(args);
    expect(screen.getByText('Transaksi tidak ditemukan')).toBeTruthy();
    expect(screen.queryByText('No. Virtual Account')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/home-wali-siswa']);
  });
});
