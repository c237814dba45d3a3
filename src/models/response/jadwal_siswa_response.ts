/*
 * Turns one nested timetable entry into a flat record. The reply is first checked against the wire
 * schema, then the class name, subject name, teacher name and picture are lifted out of their
 * nested objects into the fields of JadwalSiswaResponse. JadwalSiswaList applies the same decoding
 * to an array.
 */
import { z } from 'zod';
import { int, text, WireList, WireRecord } from '../codec';
import { DEFAULT_PROFILE_IMAGE } from './login_response';

// The reply nests the class, the subject and the teacher; the record keeps them flat.
const wireSchema = z.object({
  id: int,
  tahunAjaran: text,
  kegiatanKelas: text,
  hari: int,
  jamKe: int,
  jamMulai: text,
  jamSelesai: text,
  pengaturanKelas: z.object({ nama: text }),
  guruMataPelajaran: z.object({
    mataPelajaran: z.object({ nama: text }),
    guru: z.object({
      namaLengkapGelar: text,
      user: z.object({ profileImage: text.nullish() }),
    }),
  }),
});

interface JadwalSiswaFields {
  id: number;
  tahunAjaran: string;
  kegiatanKelas: string;
  hari: number;
  jamKe: number;
  jamMulai: string;
  jamSelesai: string;
  kelas: string;
  mapel: string;
  guruMapel: string;
  profileImage: string;
}

/**
 * The satisfies clause rejects a name that is not a field, but by itself does not notice a field
 * left out.
 */
const KEYS = [
  'id',
  'tahunAjaran',
  'kegiatanKelas',
  'hari',
  'jamKe',
  'jamMulai',
  'jamSelesai',
  'kelas',
  'mapel',
  'guruMapel',
  'profileImage',
] as const satisfies readonly (keyof JadwalSiswaFields)[];

/** One lesson slot of the class's weekly timetable. */
export class JadwalSiswaResponse extends WireRecord<JadwalSiswaFields>(KEYS) {
  static fromJson(json: unknown): JadwalSiswaResponse {
    // Taking the two nested objects out leaves slot with just the flat members, which are copied
    // unchanged.
    const { pengaturanKelas, guruMataPelajaran, ...slot } = wireSchema.parse(json);
    return new JadwalSiswaResponse({
      ...slot,
      kelas: pengaturanKelas.nama,
      mapel: guruMataPelajaran.mataPelajaran.nama,
      guruMapel: guruMataPelajaran.guru.namaLengkapGelar,
      profileImage: guruMataPelajaran.guru.user.profileImage ?? DEFAULT_PROFILE_IMAGE,
    });
  }
}

export class JadwalSiswaList extends WireList(JadwalSiswaResponse.fromJson) {}
