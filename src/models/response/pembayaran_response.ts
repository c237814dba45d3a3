import { z } from 'zod';
import { bool, int, intOr, text, textOr, WireFields, WireList } from '../codec';

const bulanSchema = z.object({
  statusLunas: bool,
  totalPembayaran: intOr(0),
  tunggakan: intOr(0),
  nominalBayar: intOr(0),
  // 1 July … 12 June: the month within the school year
  bulan: intOr(0),
  bulanNama: textOr(''),
  tahunAjaran: text,
});
type BulanFields = z.output<typeof bulanSchema>;

/** One month of a monthly bill. */
export class Bulan extends WireFields<BulanFields>() {}

const pembayaranSchema = z.object({
  daftarPembayaran: z.object({ id: int, jenisPembayaran: z.object({ id: int }) }),
  namaPembayaran: text,
  typePembayaran: textOr(''),
  tahunAjaran: text,
  bulans: z
    .array(bulanSchema)
    .nullish()
    .transform((list) => (list ?? []).map((fields) => new Bulan(fields))),
  totalPembayaran: intOr(0),
  nominalBayar: intOr(0),
  tunggakan: intOr(0),
  statusLunas: bool,
  pos: text,
  posId: int,
});

interface PembayaranFields extends Omit<z.output<typeof pembayaranSchema>, 'daftarPembayaran'> {
  /** The bill-list entry. */
  id: number;
  /** The payment kind. */
  jenisId: number;
}

/** One bill of the student for one payment kind and school year. */
export class PembayaranResponse extends WireFields<PembayaranFields>() {
  static fromJson(json: unknown): PembayaranResponse {
    const { daftarPembayaran, ...bill } = pembayaranSchema.parse(json);
    return new PembayaranResponse({
      ...bill,
      id: daftarPembayaran.id,
      jenisId: daftarPembayaran.jenisPembayaran.id,
    });
  }
}

export class PembayaranList extends WireList(PembayaranResponse.fromJson) {}
