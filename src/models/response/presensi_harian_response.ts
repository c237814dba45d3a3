/*
 * Decodes the child's daily attendance, singly or as a list. Each member is required, and the date
 * stays the text that was sent; nothing here turns it into a Date.
 */
import { z } from 'zod';
import { int, keysOf, text, WireList, WireRecord } from '../codec';

const harianSchema = z.object({
  id: int,
  semester: text,
  // "Mar 05, 2025 12:00:00 AM"
  tanggalAbsensi: text,
  tahunAjaran: text,
  status: text,
});
type HarianFields = z.output<typeof harianSchema>;

/** The child's attendance on one school day. */
export class PresensiHarianResponse extends WireRecord<HarianFields>(keysOf(harianSchema)) {
  static fromJson(json: unknown): PresensiHarianResponse {
    return new PresensiHarianResponse(harianSchema.parse(json));
  }
}

export class PresensiHarianList extends WireList(PresensiHarianResponse.fromJson) {}
