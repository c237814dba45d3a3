/*
 * Decodes the login reply and the student, teacher and staff records it can carry.
 * decodeLoginReply checks the outer reply first, hands each record present to its own class, then
 * keeps one of them in a LoginResponse beside the token and account data. Student and teacher
 * records can also be turned into a JSON string and read back, which goes through the same schema
 * again.
 */
import { z } from 'zod';
import { bool, contactOr, int, keysOf, text, textOr, WireRecord } from '../codec';

export const DEFAULT_PROFILE_IMAGE = 'profile/_1592109795664_logo_app.png';

const siswaSchema = z.object({
  id: int,
  aktifKelasId: int,
  whatsappWaliKelas: contactOr(),
  aktifKelasNama: text,
  aktifKelasTingkat: int,
  aktifKelasJurusan: text,
  status: text,
  nomorIndukSiswa: text,
  nomorIndukNasional: textOr(''),
  tahunMasuk: text,
  namaLengkap: text,
  namaPanggilan: textOr(''),
  tempatTglLahir: text,
  jenisKelamin: text,
  profileImage: textOr(DEFAULT_PROFILE_IMAGE),
});
type SiswaFields = z.output<typeof siswaSchema>;

/** A student: the signed-in person of a guardian or student account, stored under "siswa". */
export class SiswaResponse extends WireRecord<SiswaFields>(keysOf(siswaSchema)) {
  static fromJson(json: unknown): SiswaResponse {
    return new SiswaResponse(siswaSchema.parse(json));
  }
  /**
   * Stored text is checked like a fresh reply, so text that no longer fits the schema throws
   * instead of giving a partial student.
   */
  static fromRawJson(raw: string): SiswaResponse {
    return SiswaResponse.fromJson(JSON.parse(raw));
  }
  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

const guruSchema = z.object({
  id: int,
  namaLengkap: text,
  kodePegawai: text,
  namaLengkapGelar: text,
  namaPanggilan: text,
  tempatTglLahir: textOr(''),
  tempatLahir: textOr(''),
  tanggalLahir: textOr(''),
  status: bool,
  email: text,
  telepon: text,
  profileImage: textOr(''),
  kelasId: int,
});
type GuruFields = z.output<typeof guruSchema>;

/** A teacher, stored under "guru". */
export class GuruResponse extends WireRecord<GuruFields>(keysOf(guruSchema)) {
  static fromJson(json: unknown): GuruResponse {
    return new GuruResponse(guruSchema.parse(json));
  }
  static fromRawJson(raw: string): GuruResponse {
    return GuruResponse.fromJson(JSON.parse(raw));
  }
  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Differs from guruSchema in what it demands: the birth texts are required here, email and telepon
 * may be missing, and there is no kelasId.
 */
const staffSchema = z.object({
  id: int,
  namaLengkap: text,
  kodePegawai: text,
  namaLengkapGelar: text,
  namaPanggilan: text,
  tempatTglLahir: text,
  tempatLahir: text,
  tanggalLahir: text,
  status: bool,
  email: textOr(''),
  telepon: textOr(''),
  profileImage: textOr(''),
});
type StaffFields = z.output<typeof staffSchema>;

/** A staff member; never stored. */
export class StaffResponse extends WireRecord<StaffFields>(keysOf(staffSchema)) {
  static fromJson(json: unknown): StaffResponse {
    return new StaffResponse(staffSchema.parse(json));
  }
}

/** The decoded login result; not stored as a whole. */
export class LoginResponse {
  constructor(
    readonly accessToken: string,
    readonly userId: number,
    readonly userEmail: string,
    readonly androidAkses: string,
    readonly person: { siswa?: SiswaResponse; guru?: GuruResponse; staff?: StaffResponse },
  ) {}

  /**
   * The same value as androidAkses, so toJson writes it under both keys.
   */
  get role(): string | undefined {
    return this.androidAkses;
  }
  get siswa(): SiswaResponse | undefined {
    return this.person.siswa;
  }
  get guru(): GuruResponse | undefined {
    return this.person.guru;
  }
  get staff(): StaffResponse | undefined {
    return this.person.staff;
  }

  /**
   * The keys for siswa, guru and staff are written even when there is no such record, with null as
   * their value.
   */
  toJson() {
    return {
      role: this.role ?? null,
      siswa: this.siswa?.toJson() ?? null,
      guru: this.guru?.toJson() ?? null,
      staff: this.staff?.toJson() ?? null,
      access_token: this.accessToken,
      userId: this.userId,
      userEmail: this.userEmail,
      androidAkses: this.androidAkses,
    };
  }
}

/**
 * The person records stay unknown at this stage, because their own classes check them afterwards.
 */
const loginReplySchema = z.object({
  access_token: text,
  data: z.object({
    id: int,
    email: text,
    androidAkses: text,
    siswa: z.unknown().optional(),
    guru: z.unknown().optional(),
    staff: z.unknown().optional(),
    whatsappWaliKelas: text.nullish(),
  }),
});

/** Decodes an accepted login reply; a required member missing or mistyped fails the decoding. */
export function decodeLoginReply(body: unknown, defaultContact: string): LoginResponse | undefined {
  const reply = loginReplySchema.parse(body);
  const { data } = reply;
  // The loose comparison with null covers a missing record too. Each record present is decoded
  // before one is chosen, so a malformed guru fails the login even when a valid siswa comes with
  // it.
  const siswa = data.siswa == null ? undefined : SiswaResponse.fromJson(data.siswa);
  const guru = data.guru == null ? undefined : GuruResponse.fromJson(data.guru);
  const staff = data.staff == null ? undefined : StaffResponse.fromJson(data.staff);
  // one record, the student's first, then the teacher's, then the staff member's
  let person: LoginResponse['person'];
  if (siswa) {
    // The contact comes from the data level of the reply, not from the student object, so whatever
    // the student's own parsing put here is overwritten. Only null or a missing value falls back
    // to defaultContact.
    siswa.whatsappWaliKelas = data.whatsappWaliKelas ?? defaultContact;
    person = { siswa };
  } else if (guru) person = { guru };
  else if (staff) person = { staff };
  else return undefined;
  // Reached only with exactly one record in person; a reply without a siswa, guru or staff has
  // already returned undefined.
  return new LoginResponse(reply.access_token, data.id, data.email, data.androidAkses, person);
}
