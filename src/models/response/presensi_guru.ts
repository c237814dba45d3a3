/*
 * Decodes teacher attendance entries, alone or in a list. Daily and per-lesson entries share one
 * schema: the lesson members fall back to '' or 0 when absent, so an entry without them still
 * decodes.
 */
import { z } from 'zod';
import { intOr, keysOf, optInt, optText, textOr, WireList, WireRecord } from '../codec';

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
export class PresensiGuru extends WireRecord<PresensiFields>(keysOf(presensiSchema)) {
  static fromJson(json: unknown): PresensiGuru {
    return new PresensiGuru(presensiSchema.parse(json));
  }
}

export class PresensiGuruList extends WireList(PresensiGuru.fromJson) {}
