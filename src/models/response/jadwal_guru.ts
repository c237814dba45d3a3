import { z } from 'zod';
import { keysOf, optInt, optText, WireRecord } from '../codec';

// every member is optional: the server may leave any of them out
const jadwalGuruSchema = z.object({
  id: optInt,
  guruMataPelajaranId: optInt,
  guruId: optInt,
  pengaturanKelasId: optInt,
  kelas: optText,
  kelasTingkat: optInt,
  mataPelajaran: optText,
  kodeMapel: optText,
  kodeJadwal: optText,
  tahunAjaran: optText,
  hari: optInt,
  jamKe: optInt,
  jumlahJam: optInt,
  jamMulai: optText,
  jamSelesai: optText,
});
type JadwalGuruFields = z.output<typeof jadwalGuruSchema>;

/** One lesson of a teacher's timetable; the route argument of attendance taking. */
export class JadwalGuru extends WireRecord<JadwalGuruFields>(keysOf(jadwalGuruSchema)) {
  static fromJson(json: unknown): JadwalGuru {
    return new JadwalGuru(jadwalGuruSchema.parse(json));
  }
}

export class JadwalGuruList {
  constructor(readonly items: JadwalGuru[]) {}
  static fromJson(json: unknown): JadwalGuruList {
    return new JadwalGuruList(
      z
        .array(z.unknown())
        .parse(json)
        .map((item) => JadwalGuru.fromJson(item)),
    );
  }
}
