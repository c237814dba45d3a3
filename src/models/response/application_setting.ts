/*
 * Parses the school settings against one zod schema and writes them back as JSON, each way either
 * as a plain value or as a string. The schema drives both directions: its output type gives the
 * class its fields, and its keys tell toJson what to write. Bank accounts become Rekenings objects
 * during parsing, so toJson can ask each one for its own JSON.
 */
import { z } from 'zod';
import { contactOr, type Json, keysOf, optFloat, optText, textOr, WireFields, WireRecord } from '../codec';

const rekeningsSchema = z.object({
  nama: optText,
  nomor: optText,
});
type RekeningsFields = z.output<typeof rekeningsSchema>;

/** A bank account of the school. */
export class Rekenings extends WireRecord<RekeningsFields>(keysOf(rekeningsSchema)) {
  static fromJson(json: unknown): Rekenings {
    return new Rekenings(rekeningsSchema.parse(json));
  }
}

// Declared in the order of the stored text; "rekenings" is written only when there is a list.
const settingSchema = z.object({
  nama: optText,
  customerService: contactOr(),
  kepalaSekolah: optText,
  wakilKepala: optText,
  bendahara: optText,
  keuangan: optText,
  kurikulum: optText,
  kesiswaan: optText,
  kepalaTU: optText,
  bpBk: optText,
  alamat: optText,
  nsm: optText,
  npsn: optText,
  telepon: optText,
  email: optText,
  description: optText,
  rekenings: z
    .array(rekeningsSchema)
    .nullish()
    .transform((list) => list?.map((fields) => new Rekenings(fields))),
  imageHome: optText,
  imageBackground1: optText,
  imageBackground2: optText,
  imageBackground3: optText,
  imageIcon: optText,
  urlFacebook: optText,
  urlTwitter: optText,
  urlInstagram: optText,
  urlYoutube: optText,
  latitude: optFloat,
  longitude: optFloat,
  brivaNo: optText,
  androidVersion: textOr(''),
  webVersion: textOr(''),
});
type SettingFields = z.output<typeof settingSchema>;

/** The school's settings, stored as JSON text under "application". */
export class ApplicationSetting extends WireFields<SettingFields>() {
  static fromJson(json: unknown): ApplicationSetting {
    return new ApplicationSetting(settingSchema.parse(json));
  }
  /**
   * Throws on malformed text as well as on a member of the wrong type; neither error is caught
   * here.
   */
  static fromRawJson(raw: string): ApplicationSetting {
    return ApplicationSetting.fromJson(JSON.parse(raw));
  }
  toJson(): Record<string, Json> {
    const json: Record<string, Json> = {};
    for (const key of keysOf(settingSchema)) {
      // A missing value is written as null, so an absent nama gives "nama": null, while 0 and ''
      // are kept as they are. An absent rekenings leaves its key out, but an empty list is still
      // written as [].
      if (key !== 'rekenings') json[key] = (this[key] ?? null) as Json;
      else if (this.rekenings) json.rekenings = this.rekenings.map((r) => r.toJson());
    }
    return json;
  }
  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
