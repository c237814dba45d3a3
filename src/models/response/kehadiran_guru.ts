import { z } from 'zod';
import { floatOr, keysOf, optInt, optText, toOrderedJson } from '../codec';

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
export interface KehadiranGuru extends KehadiranFields {}
export class KehadiranGuru {
  constructor(fields: KehadiranFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): KehadiranGuru {
    return new KehadiranGuru(kehadiranSchema.parse(json));
  }
  toJson() {
    return toOrderedJson(this, keysOf(kehadiranSchema));
  }
}
