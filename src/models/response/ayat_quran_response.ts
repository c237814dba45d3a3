import { z } from 'zod';
import { int, keysOf, text, WireList, WireRecord } from '../codec';

const ayatSchema = z.object({
  aya_id: int,
  aya_number: int,
  aya_text: text,
  sura_id: int,
  juz_id: int,
  page_number: int,
  translation_aya_text: text,
});
type AyatFields = z.output<typeof ayatSchema>;

/** One verse as the verse service sends it: the Arabic text and its Indonesian translation. */
export class AyatQuranResponse extends WireRecord<AyatFields>(keysOf(ayatSchema)) {
  static fromJson(json: unknown): AyatQuranResponse {
    return new AyatQuranResponse(ayatSchema.parse(json));
  }
}

export class AyatQuranList extends WireList(AyatQuranResponse.fromJson) {}
