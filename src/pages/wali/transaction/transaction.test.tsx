/*
 * Drives the transaction screen through the real navigator, binding and controller, from the
 * argument it is entered with to the route it leaves for. openWith navigates and then renders; the
 * tests then check the visible text or the navigator's stack. The routes and the registry are set
 * up and cleared around each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { configure } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DaftarPembayaran,
  JenisPembayaran,
  Siswa,
  TransactionRequest,
  TransaksiPembayaran,
} from '../../../models/request/transaction_request';
import { nav } from '../../../platform/navigator';
import { resetRegistry } from '../../../platform/registry';
import { TransactionBinding } from './transaction_binding';
import TransactionPage from './transaction_page';

// as the app's platform layer does
configure({ enforceActions: 'never' });

/**
 * The fields are spread last, so a caller can also replace the default daftarPembayaran.
 */
const item = (fields: ConstructorParameters<typeof TransaksiPembayaran>[0]) =>
  new TransaksiPembayaran({ daftarPembayaran: new DaftarPembayaran(4, new JenisPembayaran(9)), ...fields });

// one one-off item and two monthly ones, as the bill screen sent them; the monthly ones carried arrears
const REQUEST = new TransactionRequest(
  'KAVRA-Ab12Cd34Ef56',
  new Siswa(31, 'Aisyah Putri', '202407150001'),
  635000,
  [
    item({
      bulanBayar: 0,
      typePembayaran: 'BEBAS',
      namaPembayaran: 'Seragam',
      tahunAjaran: '2025/2026',
      nominalBayar: 500000,
      totalPembayaran: 500000,
    }),
    item({
      bulanBayar: 1,
      typePembayaran: 'BULANAN',
      namaPembayaran: 'SPP',
      tahunAjaran: '2025/2026',
      nominalBayar: 60000,
      totalPembayaran: 150000,
    }),
    item({
      bulanBayar: 12,
      typePembayaran: 'BULANAN',
      namaPembayaran: 'SPP',
      tahunAjaran: '2025/2026',
      nominalBayar: 75000,
      totalPembayaran: 150000,
    }),
  ],
  5,
);

function openWith(args: unknown) {
  // Navigation comes before rendering because the controller's onInit takes the request from the
  // route's arguments.
  nav.toNamed('/transaction-siswa', args);
  render(<TransactionPage />);
}

// The two destinations render null, since only their names on the stack are checked.
beforeEach(() => {
  nav.register([
    { name: '/transaction-siswa', page: TransactionPage, binding: new TransactionBinding() },
    { name: '/payment-info-siswa', page: () => null },
    { name: '/home-wali-siswa', page: () => null },
  ]);
});

afterEach(() => {
  nav.reset();
  resetRegistry();
});

describe('TransactionPage', () => {
  it('shows one card per sent item in order, with the amount paid now, and the transaction', () => {
    openWith(REQUEST);
    const cards = within(screen.getByRole('list', { name: 'Daftar rincian pembayaran siswa' })).getAllByRole(
      'listitem',
    );
    // textContent joins the parts of a card without spaces. The months count from July: bulanBayar
    // 1 gives Juli and 12 gives Juni, while the BEBAS item with 0 has no month in its title. The
    // SPP cards show nominalBayar, 60000 and 75000, not their totalPembayaran of 150000.
    expect(cards.map((card) => card.textContent)).toEqual([
      'SeragamTahun ajaran 2025/2026Rp 500.000,00',
      'SPP Bulan JuliTahun ajaran 2025/2026Rp 60.000,00',
      'SPP Bulan JuniTahun ajaran 2025/2026Rp 75.000,00',
    ]);

    const info = screen.getByRole('region', { name: 'Informasi Transaksi' });
    const terms = within(info)
      .getAllByRole('term')
      .map((t) => t.textContent);
    const values = within(info)
      .getAllByRole('definition')
      .map((d) => d.textContent);
    // The total is the request's own totalTransaksi, which the screen does not add up; here it
    // agrees with the items: 500000 + 60000 + 75000 = 635000.
    expect(terms.map((term, i) => [term, values[i]])).toEqual([
      ['Nama Lengkap', 'Aisyah Putri'],
      ['Nomor Induk Siswa', '202407150001'],
      ['Nomor Transaksi', 'KAVRA-Ab12Cd34Ef56'],
      ['Total Pembayaran', 'Rp 635.000,00'],
    ]);
  });

  it('"Lanjut ke pembayaran" leaves only the payment information, with the same request', () => {
    openWith(REQUEST);
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut ke pembayaran' }));
    // Comparing the whole stack proves that the transaction screen itself is gone as well, so back
    // cannot return to it.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/payment-info-siswa']);
    // toBe asks for the very same object, so a copy with equal fields would fail.
    expect(nav.arguments).toBe(REQUEST);
  });

  // The page and its controller only test whether a transaction is set, so these four have to be
  // turned away where onInit reads the arguments. The second has the right fields but is not a
  // TransactionRequest; the last two are instances that lack a required part.
  it.each([
    ['no argument', undefined],
    ['a plain object in the shape of a request', REQUEST.toJson()],
    ['a request without a student', new TransactionRequest('KAVRA-x', undefined, 0, [], 5)],
    ['a request without items', new TransactionRequest('KAVRA-x', new Siswa(31, 'A', '1'), 0, undefined, 5)],
  ])('entered with %s says there is no transaction and leads home', (_, args) => {
    openWith(args);
    expect(screen.getByRole('heading', { level: 1, name: 'Rincian Pembayaran siswa' })).toBeTruthy();
    expect(screen.getByText('Transaksi tidak ditemukan')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lanjut ke pembayaran' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali ke beranda' }));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/home-wali-siswa']);
  });
});
