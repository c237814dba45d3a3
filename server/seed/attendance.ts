// The last weeks' attendance: the demo teacher's days and lessons, and the students' lessons and
// days.
import { addDays, weekday } from '../dates';
import type {
  Db,
  GuruMataPelajaran,
  MataPelajaran,
  Pertemuan,
  PresensiHarianGuru,
  PresensiHarianSiswa,
  PresensiPelajaranSiswa,
  Siswa,
  StatusCode,
} from '../model';
import { Prng } from '../random';
import { DEMO } from './demo';
import { TOPICS } from './subjects';

const HISTORY_DAYS = 30;
const STUDENT_HISTORY_DAYS = 60;

// The demo teacher's own record of the last month: a few days away, one day late.
const DEMO_ABSENCES: Record<number, { harian: StatusCode; lessons: 'all' | 'first'; status: StatusCode }> = {
  4: { harian: 'S', lessons: 'all', status: 'S' },
  11: { harian: 'I', lessons: 'all', status: 'I' },
  17: { harian: 'T', lessons: 'first', status: 'T' },
  23: { harian: 'A', lessons: 'all', status: 'A' },
};

/** Status of one student in one past lesson or day: mostly present. */
function studentStatus(rng: Prng): StatusCode {
  const r = rng.next();
  if (r < 0.88) return 'H';
  if (r < 0.92) return 'S';
  if (r < 0.95) return 'I';
  if (r < 0.97) return 'T';
  if (r < 0.985) return 'A';
  if (r < 0.995) return 'B';
  return 'D';
}

const KETERANGAN: Partial<Record<StatusCode, string>> = {
  S: 'Sakit, istirahat di asrama',
  I: 'Izin pulang, acara keluarga',
  T: 'Terlambat 10 menit',
};

export function lessonTexts(kodeMapel: string, tanggal: string, jamKe: number) {
  const topics = TOPICS[kodeMapel] ?? ['Materi pokok'];
  const topic = topics[new Prng(`${kodeMapel}-${tanggal}`).int(0, topics.length - 1)] ?? 'Materi pokok';
  return {
    kompetensiInti: `Memahami ${topic.charAt(0).toLowerCase()}${topic.slice(1)}`,
    kompetensiDasar: `Peserta didik mampu menjelaskan ${topic.toLowerCase()}`,
    agendas: [{ jamKe, agenda: `Pembahasan ${topic}, latihan soal dan diskusi kelompok` }],
  };
}

export function buildHistory(db: Db): void {
  const { harianGuru, pertemuan, presensiSiswa } = lessonHistory(db);
  const harianSiswa = studentDays(db);

  // Ids in date order, as a database would have handed them out.
  db.presensiHarianGuru = harianGuru.map((r, i) => ({ ...r, id: 9001 + i }));
  db.pertemuan = pertemuan.map((r, i) => ({ ...r, id: 20001 + i }));
  db.presensiSiswa = presensiSiswa.map((r, i) => ({ ...r, id: 100001 + i }));
  db.presensiHarianSiswa = harianSiswa.map((r, i) => ({ ...r, id: 300001 + i }));
  db.nextId.pertemuan = 20001 + pertemuan.length;
  db.nextId.presensiSiswa = 100001 + presensiSiswa.length;
}

/** Lessons held and their students' attendance, as kept in date order. */
interface LessonLog {
  pertemuan: Pertemuan[];
  presensiSiswa: PresensiPelajaranSiswa[];
}

/** What a day's lessons are recorded from: the assignments, subjects and class lists. */
interface Lookup {
  gmById: Map<number, GuruMataPelajaran>;
  mapelById: Map<number, MataPelajaran>;
  studentsOf: Map<number, Siswa[]>;
}

// Past lessons are kept for the demo teacher and for the classes of the demo students. The
// long-list child's class came later: its lessons take ids after the others, which stay as they were.
const TRACKED = new Set<number>([DEMO.studentKelasId, DEMO.childKelasId]);
const APPENDED = new Set<number>([DEMO.longListKelasId]);

/** The demo teacher's days, and the past lessons kept, those of the later class after the others. */
function lessonHistory(db: Db): { harianGuru: PresensiHarianGuru[] } & LessonLog {
  const studentsOf = new Map<number, Siswa[]>();
  for (const s of db.siswa) studentsOf.set(s.kelasId, [...(studentsOf.get(s.kelasId) ?? []), s]);
  const lookup: Lookup = {
    gmById: new Map(db.guruMataPelajaran.map((g) => [g.id, g])),
    mapelById: new Map(db.mataPelajaran.map((m) => [m.id, m])),
    studentsOf,
  };
  const harianGuru: PresensiHarianGuru[] = [];
  const kept: LessonLog = { pertemuan: [], presensiSiswa: [] };
  const later: LessonLog = { pertemuan: [], presensiSiswa: [] };

  for (let daysAgo = HISTORY_DAYS; daysAgo >= 0; daysAgo--) {
    const tanggal = addDays(db.today, -daysAgo);
    const absence = DEMO_ABSENCES[daysAgo];
    harianGuru.push({ id: 0, guruId: DEMO.guruId, tanggal, status: absence?.harian ?? 'H' });
    if (daysAgo === 0) continue; // today's lessons are recorded by the teacher in the app
    recordDay(db, lookup, tanggal, absence, kept, later);
  }
  return {
    harianGuru,
    pertemuan: [...kept.pertemuan, ...later.pertemuan],
    presensiSiswa: [...kept.presensiSiswa, ...later.presensiSiswa],
  };
}

/** One past day's kept lessons, in the order of the day, with the attendance of those taught. */
function recordDay(
  db: Db,
  { gmById, mapelById, studentsOf }: Lookup,
  tanggal: string,
  absence: (typeof DEMO_ABSENCES)[number] | undefined,
  kept: LessonLog,
  later: LessonLog,
): void {
  const hari = weekday(tanggal);
  const lessons = db.jadwal
    .filter((j) => j.hari === hari)
    .sort((a, b) => a.jamKe - b.jamKe)
    .filter((j) => {
      const gm = gmById.get(j.guruMataPelajaranId);
      return gm && (gm.guruId === DEMO.guruId || TRACKED.has(gm.kelasId) || APPENDED.has(gm.kelasId));
    });
  let demoLessonIndex = 0;
  for (const j of lessons) {
    const gm = gmById.get(j.guruMataPelajaranId);
    if (!gm) continue;
    const out = gm.guruId !== DEMO.guruId && APPENDED.has(gm.kelasId) ? later : kept;
    let status: StatusCode = 'H';
    if (gm.guruId === DEMO.guruId) {
      if (absence && (absence.lessons === 'all' || demoLessonIndex === 0)) status = absence.status;
      demoLessonIndex++;
    } else if (new Prng(`guru-${j.id}-${tanggal}`).next() < 0.04) {
      status = 'I';
    }
    const mapel = mapelById.get(gm.mataPelajaranId);
    const taught = status === 'H' || status === 'T';
    const texts = taught
      ? lessonTexts(mapel?.kode ?? '', tanggal, j.jamKe)
      : { kompetensiInti: '', kompetensiDasar: '', agendas: [] };
    out.pertemuan.push({ id: 0, jadwalId: j.id, tanggal, status, keterangan: '', ...texts });
    if (!taught) continue;
    for (const s of studentsOf.get(gm.kelasId) ?? []) {
      const st = studentStatus(new Prng(`${j.id}|${tanggal}|${s.id}`));
      out.presensiSiswa.push({
        id: 0,
        siswaId: s.id,
        jadwalId: j.id,
        tanggal,
        status: st,
        keterangan: KETERANGAN[st] ?? '',
      });
    }
  }
}

/** Every student's school days of the last two months (not Sundays), up to yesterday. */
function studentDays(db: Db): PresensiHarianSiswa[] {
  const harianSiswa: PresensiHarianSiswa[] = [];
  for (let daysAgo = STUDENT_HISTORY_DAYS; daysAgo >= 1; daysAgo--) {
    const tanggal = addDays(db.today, -daysAgo);
    if (weekday(tanggal) === 7) continue;
    for (const s of db.siswa) {
      harianSiswa.push({
        id: 0,
        siswaId: s.id,
        tanggal,
        status: studentStatus(new Prng(`harian|${tanggal}|${s.id}`)),
      });
    }
  }
  return harianSiswa;
}
