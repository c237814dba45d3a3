/*
 * Decodes the child's achievements, singly or as a list. All members are required, so one
 * incomplete entry makes the decoding throw instead of yielding a record with gaps.
 */
import { z } from 'zod';
import { int, keysOf, text, WireList, WireRecord } from '../codec';

const prestasiSchema = z.object({
  id: int,
  tahunAjaran: text,
  tingkat: text,
  jenisPrestasi: text,
  namaPrestasi: text,
});
type PrestasiFields = z.output<typeof prestasiSchema>;

/** One achievement of the child (a competition, an award). */
export class PrestasiSiswaResponse extends WireRecord<PrestasiFields>(keysOf(prestasiSchema)) {
  static fromJson(json: unknown): PrestasiSiswaResponse {
    return new PrestasiSiswaResponse(prestasiSchema.parse(json));
  }
}

export class PrestasiSiswaList extends WireList(PrestasiSiswaResponse.fromJson) {}
