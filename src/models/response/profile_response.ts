/*
 * Decodes a student's profile together with two nested records, the parents and the boarding
 * placement. Both nested records exist after decoding even when the reply lacks them, so callers
 * can read their members without a null check. toJson turns them back into plain objects.
 */
import { z } from 'zod';
import { int, type Json, keysOf, text, textOr, WireRecord } from '../codec';
import { DEFAULT_PROFILE_IMAGE } from './login_response';

/**
 * A function, so that each member gets a schema of its own.
 */
const dash = () => textOr('-');

const dataWaliSchema = z.object({
  namaAyah: dash(),
  nikAyah: dash(),
  namaIbu: dash(),
  nikIbu: dash(),
  noTeleponAyah: dash(),
});
type DataWaliFields = z.output<typeof dataWaliSchema>;

/** The student's parents; every member "-" when the server leaves it out. */
export class DataWaliSiswa extends WireRecord<DataWaliFields>(keysOf(dataWaliSchema)) {
  static fromJson(json: unknown): DataWaliSiswa {
    // null or undefined is decoded as if it were {}, which gives "-" for each member. A value of
    // another type, such as a string, still throws.
    return new DataWaliSiswa(dataWaliSchema.nullish().parse(json) ?? dataWaliSchema.parse({}));
  }
}

const pesantrenSchema = z.object({
  pengajian: dash(),
  wilayah: dash(),
  asrama: dash(),
});
type PesantrenFields = z.output<typeof pesantrenSchema>;

/** The boarding-school placement; every member "-" when the server leaves it out. */
export class Pesantren extends WireRecord<PesantrenFields>(keysOf(pesantrenSchema)) {
  static fromJson(json: unknown): Pesantren {
    return new Pesantren(pesantrenSchema.nullish().parse(json) ?? pesantrenSchema.parse({}));
  }
}

const profileSchema = z.object({
  id: int,
  aktifKelasId: int,
  aktifKelasNama: text,
  aktifKelasTingkat: int,
  aktifKelasJurusan: text,
  status: text,
  nomorIndukSiswa: text,
  nomorIndukNasional: dash(),
  tahunMasuk: text,
  namaLengkap: text,
  namaPanggilan: dash(),
  tempatTglLahir: text,
  jenisKelamin: text,
  profileImage: textOr(DEFAULT_PROFILE_IMAGE),
  alamatLengkap: dash(),
  dataWaliSiswa: dataWaliSchema.nullish().transform((f) => new DataWaliSiswa(f ?? dataWaliSchema.parse({}))),
  pesantren: pesantrenSchema.nullish().transform((f) => new Pesantren(f ?? pesantrenSchema.parse({}))),
});
type ProfileFields = z.output<typeof profileSchema>;

/** The student as the school API describes him. */
export class ProfileResponse extends WireRecord<ProfileFields>(keysOf(profileSchema)) {
  static fromJson(json: unknown): ProfileResponse {
    return new ProfileResponse(profileSchema.parse(json));
  }
  /**
   * The nested records are class instances, so their own toJson results replace whatever the
   * inherited method gave for these two keys. The spread has to come first, or it would overwrite
   * them.
   */
  override toJson(): { [key: string]: Json } {
    return {
      ...super.toJson(),
      dataWaliSiswa: this.dataWaliSiswa.toJson(),
      pesantren: this.pesantren.toJson(),
    };
  }
}
