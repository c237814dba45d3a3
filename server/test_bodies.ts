// The teacher's batch save as the app sends it, for the stand-in's tests.

/** A lesson of the timetable as the stand-in sends it. */
export type LessonReply = Record<string, unknown>;

/** A batch save of one status for the lesson on the day, with its texts empty unless given. */
export function batchBody(
  lesson: LessonReply,
  status: string,
  tanggalAbsensi: string,
  texts: Partial<Record<'keterangan' | 'kompetensiInti' | 'kompetensiDasar' | 'agenda', string>> = {},
) {
  return {
    id: null,
    siswaId: null,
    guruMataPelajaranId: lesson.guruMataPelajaranId,
    pengaturanKelasId: lesson.pengaturanKelasId,
    guruId: lesson.guruId,
    jumlahJam: lesson.jumlahJam,
    tahunAjaran: lesson.tahunAjaran,
    status,
    tanggalAbsensi,
    jamMulai: lesson.jamMulai,
    kodeJadwal: lesson.kodeJadwal,
    keterangan: texts.keterangan ?? '',
    kompetensiInti: texts.kompetensiInti ?? '',
    kompetensiDasar: texts.kompetensiDasar ?? '',
    agendas: [{ jamKe: lesson.jamKe, agenda: texts.agenda ?? '' }],
  };
}
