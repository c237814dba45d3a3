import { z } from 'zod';
import { optInt, optText, WireFields } from '../codec';

// The detail of one virtual account and its own records; every member may be missing. The
// creation request has records of the same names (models/request/transaction_request).

const optBool = z
  .boolean()
  .nullish()
  .transform((v) => v ?? undefined);

const jenisSchema = z.object({ id: optInt });
export type JenisPembayaran = z.output<typeof jenisSchema>;

const daftarSchema = z.object({
  id: optInt,
  jenisPembayaran: jenisSchema.nullish().transform((v) => v ?? undefined),
});
export type DaftarPembayaran = z.output<typeof daftarSchema>;

const transaksiSchema = z.object({
  bulanBayar: optInt,
  daftarPembayaran: daftarSchema.nullish().transform((v) => v ?? undefined),
  totalPembayaran: optInt,
  nominalBayar: optInt,
  tunggakan: optInt,
  statusLunas: optBool,
  statusLaporan: optBool,
  typePembayaran: optText,
  tahunAjaran: optText,
  namaPembayaran: optText,
});
export type TransaksiPembayaran = z.output<typeof transaksiSchema>;

const transactionSchema = z.object({
  // absent, not empty, when the reply has no list
  transaksiPembayarans: z
    .array(transaksiSchema)
    .nullish()
    .transform((v) => v ?? undefined),
  nomorTransaksi: optText,
  jenisTransaksi: optText,
  keterangan: optText,
  paymentType: optText,
  totalTransaksi: optInt,
  userId: optInt,
});
export type Transaction = z.output<typeof transactionSchema>;

const siswaSchema = z.object({
  id: optInt,
  aktifKelasId: optInt,
  aktifKelasNama: optText,
  aktifKelasTingkat: optInt,
  aktifKelasJurusan: optText,
  status: optText,
  nomorIndukSiswa: optText,
  nomorIndukNasional: optText,
  tahunMasuk: optText,
  namaLengkap: optText,
  namaPanggilan: optText,
  tempatTglLahir: optText,
  jenisKelamin: optText,
});
export type Siswa = z.output<typeof siswaSchema>;

const detailSchema = z.object({
  id: optInt,
  siswa: siswaSchema.nullish().transform((v) => v ?? undefined),
  nomorTransaksi: optText,
  status: optText,
  statusBayar: optText,
  virtualAccount: optText,
  totalNominal: optInt,
  // one object, although the key is plural
  transactions: transactionSchema.nullish().transform((v) => v ?? undefined),
  createdTime: optText,
});
type DetailFields = z.output<typeof detailSchema>;

/** The detail of one virtual account: its student, number, total and the items it paid. */
export class VirtualAccountResponse extends WireFields<DetailFields>() {
  static fromJson(json: unknown): VirtualAccountResponse {
    return new VirtualAccountResponse(detailSchema.parse(json));
  }
}
