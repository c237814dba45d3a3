/*
 * Decodes a teacher's attendance figures into a record whose fields and keys both come from the
 * schema. A missing or null percentage becomes 0, whereas a missing count stays empty and is
 * written as null by toJson.
 */
import { z } from 'zod';
import { floatOr, keysOf, optInt, optText, WireRecord } from '../codec';

const kehadiranSchema = z.object({
  guruId: optInt,
  namaLengkap: optText,
  hadirHarian: optInt,
  presentaseHadirHarian: floatOr(0),
  totalPresensiHarian: optInt,
  hadirPelajaran: optInt,
  presentaseHadirPelajaran: floatOr(0),
  totalPresensiPelajaran: optInt,
});
type KehadiranFields = z.output<typeof kehadiranSchema>;

/** The teacher's attendance figures of the current month. */
export class KehadiranGuru extends WireRecord<KehadiranFields>(keysOf(kehadiranSchema)) {
  static fromJson(json: unknown): KehadiranGuru {
    return new KehadiranGuru(kehadiranSchema.parse(json));
  }
}
