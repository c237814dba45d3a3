/*
 * Decodes the child's rule violations, singly or as a list; each member is required.
 */
import { z } from 'zod';
import { int, keysOf, text, WireList, WireRecord } from '../codec';

const pelanggaranSchema = z.object({
  id: int,
  tahunAjaran: text,
  bentukPelanggaran: text,
  tingkatPelanggaran: text,
  status: text,
  pelanggaran: text,
  tanggalPelanggaran: text,
});
type PelanggaranFields = z.output<typeof pelanggaranSchema>;

/** One rule violation recorded for the child. */
export class PelanggaranSiswaResponse extends WireRecord<PelanggaranFields>(keysOf(pelanggaranSchema)) {
  static fromJson(json: unknown): PelanggaranSiswaResponse {
    return new PelanggaranSiswaResponse(pelanggaranSchema.parse(json));
  }
}

/**
 * fromJson is passed on detached from its class, so it has to name the class in its body and not
 * use this.
 */
export class PelanggaranSiswaList extends WireList(PelanggaranSiswaResponse.fromJson) {}
