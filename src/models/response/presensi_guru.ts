import { z } from 'zod';
import { intOr, keysOf, optInt, optText, textOr, toOrderedJson, WireList } from '../codec';

const presensiSchema = z.object({
  id: optInt,
  guruId: optInt,
  namaLengkap: optText,
  status: optText,
  tanggalAbsensi: optText,
  mataPelajaran: textOr(''),
  jumlahJam: intOr(0),
  kompetensiInti: textOr(''),
  kompetensiDasar: textOr(''),
  kelas: textOr(''),
});
type PresensiFields = z.output<typeof presensiSchema>;

/** One entry of the teacher's daily or per-lesson attendance. */
export interface PresensiGuru extends PresensiFields {}
export class PresensiGuru {
  constructor(fields: PresensiFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): PresensiGuru {
    return new PresensiGuru(presensiSchema.parse(json));
  }
  toJson() {
    return toOrderedJson(this, keysOf(presensiSchema));
  }
}

export class PresensiGuruList extends WireList(PresensiGuru.fromJson) {}
