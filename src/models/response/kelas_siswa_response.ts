import { z } from 'zod';
import { bool, int, text, WireList, WireRecord } from '../codec';

// The reply nests the class setting with its homeroom teacher and grade; the record keeps them flat.
const wireSchema = z.object({
  id: int,
  pengaturanKelas: z.object({
    id: int,
    nama: text,
    jenisKelaminKelas: text,
    tahunAjaran: text,
    guru: z.object({ namaLengkapGelar: text }),
    kelas: z.object({ tingkat: int }),
  }),
  aktif: bool,
});

interface KelasSiswaFields {
  id: number;
  kelasId: number;
  nama: string;
  jenisKelaminKelas: string;
  tahunAjaran: string;
  waliKelas: string;
  tingkat: number;
  aktif: boolean;
}

const KEYS = [
  'id',
  'kelasId',
  'nama',
  'jenisKelaminKelas',
  'tahunAjaran',
  'waliKelas',
  'tingkat',
  'aktif',
] as const satisfies readonly (keyof KelasSiswaFields)[];

/** One class the child has been in, with its school year. */
export class KelasSiswaResponse extends WireRecord<KelasSiswaFields>(KEYS) {
  static fromJson(json: unknown): KelasSiswaResponse {
    const { id, pengaturanKelas: k, aktif } = wireSchema.parse(json);
    return new KelasSiswaResponse({
      id,
      kelasId: k.id,
      nama: k.nama,
      jenisKelaminKelas: k.jenisKelaminKelas,
      tahunAjaran: k.tahunAjaran,
      waliKelas: k.guru.namaLengkapGelar,
      tingkat: k.kelas.tingkat,
      aktif,
    });
  }
}

export class KelasSiswaList extends WireList(KelasSiswaResponse.fromJson) {}
