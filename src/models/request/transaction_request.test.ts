/*
 * Pins the exact JSON of a transaction request: key order, constants, which empty members are
 * written as null and which are left out. One full request and several sparse records go through
 * toJson and are compared with literal results.
 */
import { describe, expect, it } from 'vitest';
import {
  DaftarPembayaran,
  JenisPembayaran,
  Siswa,
  TransactionRequest,
  TransaksiPembayaran,
} from './transaction_request';

/**
 * namaPembayaran and tahunAjaran are set here on purpose: the expected text below has neither,
 * which proves they are not sent.
 */
const spp = new TransaksiPembayaran({
  bulanBayar: 1,
  daftarPembayaran: new DaftarPembayaran(501, new JenisPembayaran(2)),
  nominalBayar: 350_000,
  typePembayaran: 'BULANAN',
  totalPembayaran: 350_000,
  namaPembayaran: 'SPP',
  tahunAjaran: '2026/2027',
});

describe('TransactionRequest on the wire', () => {
  it('writes its keys in order, the constants, null for what is empty, and no display-only members', () => {
    const request = new TransactionRequest(
      'KAVRA-AbC123dEf456',
      new Siswa(2115, 'Muhammad Rizki Ramadhan', '202513040022'),
      350_000,
      [spp],
      1002,
    );
    // Compares text, not objects, because toEqual would ignore a change in key order.
    expect(JSON.stringify(request.toJson())).toBe(
      JSON.stringify({
        siswa: { id: 2115, namaLengkap: 'Muhammad Rizki Ramadhan', nomorIndukSiswa: '202513040022' },
        nomorTransaksi: 'KAVRA-AbC123dEf456',
        paymentType: 'BRI',
        jenisTransaksi: 'VIRTUAL',
        userId: 1002,
        totalTransaksi: 350_000,
        keterangan: null,
        transaksiPembayarans: [
          {
            bulanBayar: 1,
            daftarPembayaran: { id: 501, jenisPembayaran: { id: 2 } },
            nominalBayar: 350_000,
            statusLunas: true,
            typePembayaran: 'BULANAN',
            tunggakan: 0,
            totalPembayaran: 350_000,
          },
        ],
      }),
    );
  });

  it('leaves out the student, the list and the payment entry when they are absent', () => {
    // Absent nested records lose their key altogether, while absent plain values keep theirs and
    // are written as null.
    const bare = new TransactionRequest('KAVRA-x', undefined, undefined, undefined, undefined).toJson();
    expect(Object.keys(bare)).toEqual([
      'nomorTransaksi',
      'paymentType',
      'jenisTransaksi',
      'userId',
      'totalTransaksi',
      'keterangan',
    ]);
    expect([bare.userId, bare.totalTransaksi, bare.keterangan]).toEqual([null, null, null]);
    const item = new TransaksiPembayaran({
      typePembayaran: 'BEBAS',
      daftarPembayaran: new DaftarPembayaran(7),
    });
    // The inner record follows the same rule: with only id 7 given, it has no jenisPembayaran key.
    // statusLunas and tunggakan appear without being passed in, as they are fixed by the class.
    expect(JSON.stringify(item.toJson())).toBe(
      '{"bulanBayar":null,"daftarPembayaran":{"id":7},"nominalBayar":null,"statusLunas":true,' +
        '"typePembayaran":"BEBAS","tunggakan":0,"totalPembayaran":null}',
    );
    expect(Object.keys(new TransaksiPembayaran({}).toJson())).not.toContain('daftarPembayaran');
  });
});
