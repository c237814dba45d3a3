/*
 * Checks the decoding of bills, of virtual account lists and of a single virtual account in
 * detail. The cases start from one complete bill and one account, then drop or spoil a member to
 * see whether a default steps in or the decoding throws. Bills and account lists have required
 * members, whereas the account detail accepts even an empty object.
 */
import { describe, expect, it } from 'vitest';
import { PembayaranList } from './pembayaran_response';
import { VirtualAccountList } from './transaction_virtual_account';
import { VirtualAccountResponse } from './virtual_account_response';

const bill = {
  daftarPembayaran: { id: 501, jenisPembayaran: { id: 2 } },
  namaPembayaran: 'SPP',
  typePembayaran: 'BULANAN',
  tahunAjaran: '2026/2027',
  bulans: [
    { statusLunas: false, totalPembayaran: 350_000, bulan: 1, bulanNama: 'Juli', tahunAjaran: '2026/2027' },
  ],
  totalPembayaran: 4_200_000,
  statusLunas: false,
  pos: 'SPP',
  posId: 3,
};
/**
 * Has no paymentType, which the test of the bank's default relies on.
 */
const account = {
  id: 88,
  nomorTransaksi: 'KAVRA-AbC123dEf456',
  status: 'ACTIVE',
  statusBayar: 'BELUM',
  virtualAccount: '12345513040022',
  totalNominal: 350_000,
  createdTime: 'Dec 21, 2026 08:15:00 AM',
};

describe('the bills', () => {
  it('take the entry and kind ids from the nested list entry, and their defaults', () => {
    // The names with underscores only serve to leave two members out of bare. With tunggakan null
    // and nominalBayar missing, the second bill shows that both cases end as 0.
    const { typePembayaran: _, bulans: __, ...bare } = bill;
    const [monthly, oneOff] = PembayaranList.fromJson([bill, { ...bare, tunggakan: null }]).items;
    expect([monthly?.id, monthly?.jenisId, monthly?.bulans[0]?.bulan]).toEqual([501, 2, 1]);
    expect([oneOff?.typePembayaran, oneOff?.bulans, oneOff?.tunggakan, oneOff?.nominalBayar]).toEqual([
      '',
      [],
      0,
      0,
    ]);
    // This month holds just the two members that a month requires.
    const [month] = PembayaranList.fromJson([
      { ...bill, bulans: [{ statusLunas: true, tahunAjaran: '2026/2027' }] },
    ]).items[0]!.bulans;
    expect([month?.bulan, month?.bulanNama, month?.totalPembayaran]).toEqual([0, '', 0]);
  });

  it.each([
    ['a list entry without its payment kind', { ...bill, daftarPembayaran: { id: 501 } }],
    ['no list entry', { ...bill, daftarPembayaran: null }],
    ['a month without its school year', { ...bill, bulans: [{ statusLunas: false }] }],
    ['an amount beyond the safe range', { ...bill, totalPembayaran: 2 ** 53 }],
    ['a kind that is a number', { ...bill, typePembayaran: 2 }],
  ])('fail as a whole with %s', (_, bad) => {
    // A valid bill comes first, to show that one bad entry fails the whole list instead of being
    // skipped.
    expect(() => PembayaranList.fromJson([bill, bad])).toThrow();
  });
});

describe('the virtual accounts', () => {
  it('default the bank to "" and fail without the number from the school', () => {
    expect(VirtualAccountList.fromJson([account]).items[0]?.paymentType).toBe('');
    const { virtualAccount: _, ...without } = account;
    // Again a valid entry precedes the bad one, so the missing number alone causes the failure.
    expect(() => VirtualAccountList.fromJson([account, without])).toThrow();
  });

  it('decode a detail with every member optional, its item list absent rather than empty', () => {
    const detail = VirtualAccountResponse.fromJson({
      id: 88,
      siswa: { namaLengkap: 'Rizki', nomorIndukSiswa: '202513040022' },
      transactions: { nomorTransaksi: 'KAVRA-x', transaksiPembayarans: null },
    });
    // A null item list becomes undefined here, unlike the bulans of a bill, where a missing list
    // becomes [].
    expect(detail.transactions?.transaksiPembayarans).toBeUndefined();
    expect(detail.siswa?.id).toBeUndefined();
    expect(VirtualAccountResponse.fromJson({}).transactions).toBeUndefined();
    const item = VirtualAccountResponse.fromJson({
      transactions: {
        transaksiPembayarans: [{ bulanBayar: 11, daftarPembayaran: { id: 3, jenisPembayaran: { id: 2 } } }],
      },
    }).transactions?.transaksiPembayarans?.[0];
    expect(item?.daftarPembayaran?.jenisPembayaran?.id).toBe(2);
    // Digits sent as text are refused, not converted to a number.
    expect(() => VirtualAccountResponse.fromJson({ totalNominal: '350000' })).toThrow();
  });
});
