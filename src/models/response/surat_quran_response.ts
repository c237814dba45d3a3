import { z } from 'zod';
import { int, keysOf, text, WireRecord } from '../codec';

const suratSchema = z.object({
  id: int,
  surat_name: text,
  surat_text: text,
  surat_terjemahan: text,
  count_ayat: int,
});
type SuratFields = z.output<typeof suratSchema>;

/** One surah of the list shipped with the app; its id and verse count make the verse request. */
export class SuratQuranResponse extends WireRecord<SuratFields>(keysOf(suratSchema)) {
  static fromJson(json: unknown): SuratQuranResponse {
    return new SuratQuranResponse(suratSchema.parse(json));
  }
}
