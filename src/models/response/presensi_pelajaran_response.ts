/*
 * Decodes lesson attendance per subject, singly or as a list. Each count is required, so a missing
 * one fails instead of reading as 0, and total is taken as sent, without comparing it with the
 * other counts.
 */
import { z } from 'zod';
import { int, keysOf, text, WireList, WireRecord } from '../codec';

const pelajaranSchema = z.object({
  id: int,
  pelajaran: text,
  kelas: text,
  namaLengkap: text,
  total: int,
  sakit: int,
  hadir: int,
  izin: int,
  alpa: int,
  terlambat: int,
  bolos: int,
  dipulangkan: int,
});
type PelajaranFields = z.output<typeof pelajaranSchema>;

/** The child's lesson attendance of one subject over the range, in numbers of lessons. */
export class PresensiPelajaranResponse extends WireRecord<PelajaranFields>(keysOf(pelajaranSchema)) {
  static fromJson(json: unknown): PresensiPelajaranResponse {
    return new PresensiPelajaranResponse(pelajaranSchema.parse(json));
  }
}

export class PresensiPelajaranList extends WireList(PresensiPelajaranResponse.fromJson) {}
