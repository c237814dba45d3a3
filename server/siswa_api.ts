// The guardian's and the student's endpoints: the child's month figures, profile, class timetable,
// attendance, classes, grades, violations and achievements. A token reads only the records of the
// student it signs in for; any other student's id, or a teacher's token, gets 403.
import { type Context, Hono } from 'hono';
import type { ApiEnv } from './api_env';
import { ownKelas, ownSiswa } from './authorize';
import { semesterOf, TAHUN_AJARAN_TEXT, tahunAjaranOf } from './dates';
import { BadRequest, paramInt, queryDate, queryInt, queryText } from './http_util';
import type { Semester, StatusCode } from './model';
import { subjectsOfKelas } from './seed';
import { db } from './store';
import {
  jadwalSiswaResponse,
  kelasOf,
  kelasSiswaResponse,
  lessonOf,
  nilaiResponse,
  pelanggaranResponse,
  presensiHarianSiswaResponse,
  prestasiResponse,
  profileResponse,
  totalPaid,
} from './views';

/** The most records one page may ask for. */
const MAX_PAGE_SIZE = 250;

const RECAP_KEYS: Record<
  StatusCode,
  'hadir' | 'sakit' | 'izin' | 'alpa' | 'terlambat' | 'bolos' | 'dipulangkan'
> = {
  H: 'hadir',
  S: 'sakit',
  I: 'izin',
  A: 'alpa',
  T: 'terlambat',
  B: 'bolos',
  D: 'dipulangkan',
};

const present = (status: StatusCode) => status === 'H' || status === 'T';

function percent(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((part / whole) * 100);
}

function queryTahunAjaran(c: Context, name: string): string {
  const tahun = queryText(c, name);
  if (!TAHUN_AJARAN_TEXT.test(tahun)) throw new BadRequest(`"${name}" must look like 2025/2026`);
  return tahun;
}

function querySemester(c: Context, name: string): Semester {
  const semester = queryText(c, name);
  if (semester !== 'GL' && semester !== 'GP') throw new BadRequest(`"${name}" must be GL or GP`);
  return semester;
}

function queryRange(c: Context): { from: string; to: string } {
  const from = queryDate(c, 'start-date');
  const to = queryDate(c, 'end-date');
  if (from > to) throw new BadRequest('"start-date" is after "end-date"');
  return { from, to };
}

/** The bounds of the slice [page·size, (page+1)·size) that a page asks for. */
function queryPage(c: Context): { start: number; end: number } {
  const page = queryInt(c, 'page');
  const size = queryInt(c, 'size');
  if (page < 0) throw new BadRequest('"page" must be 0 or more');
  if (size < 0 || size > MAX_PAGE_SIZE) throw new BadRequest(`"size" must be 0 to ${MAX_PAGE_SIZE}`);
  return { start: page * size, end: (page + 1) * size };
}

const newestFirst = <T extends { tanggal: string; id: number }>(a: T, b: T) =>
  b.tanggal.localeCompare(a.tanggal) || b.id - a.id;

/** The child's month so far: days and lessons present, and what was paid of the school year. */
function dashboard(c: Context<ApiEnv>) {
  const siswaId = queryInt(c, 'siswaId');
  const tahunAjaran = queryTahunAjaran(c, 'tahun-ajaran');
  querySemester(c, 'semester');
  const tanggal = queryDate(c, 'tanggal');
  const data = db();
  ownSiswa(c, data, siswaId);

  // The month of the date, up to the date itself.
  const monthStart = `${tanggal.slice(0, 7)}-01`;
  const inMonth = (p: { siswaId: number; tanggal: string }) =>
    p.siswaId === siswaId && p.tanggal >= monthStart && p.tanggal <= tanggal;
  const harian = data.presensiHarianSiswa.filter(inMonth);
  const pelajaran = data.presensiSiswa.filter(inMonth);
  const totalPembayaran = totalPaid(data, siswaId, tahunAjaran);
  return c.json({
    data: {
      kehadiranHarian: percent(harian.filter((p) => present(p.status)).length, harian.length),
      kehadiranPelajaran: percent(pelajaran.filter((p) => present(p.status)).length, pelajaran.length),
      totalPembayaran,
    },
  });
}

/** The child's profile. */
function profile(c: Context<ApiEnv>) {
  const siswaId = paramInt(c, 'id');
  const data = db();
  const siswa = ownSiswa(c, data, siswaId);
  return c.json({ data: profileResponse(data, siswa) });
}

/** A class's week of a school year, by day and period. */
function classTimetable(c: Context<ApiEnv>) {
  const kelasId = queryInt(c, 'pengaturan-kelas-id');
  const tahun = queryTahunAjaran(c, 'tahun');
  const data = db();
  ownKelas(c, data, kelasId);
  const slots = data.jadwal
    .filter((j) => j.tahunAjaran === tahun && lessonOf(data, j).kelas.id === kelasId)
    .sort((a, b) => a.hari - b.hari || a.jamKe - b.jamKe);
  return c.json({ data: slots.map((j) => jadwalSiswaResponse(data, j)) });
}

/** The child's days of a range, newest first. */
function dailyAttendance(c: Context<ApiEnv>) {
  const siswaId = queryInt(c, 'siswa-id');
  const { from, to } = queryRange(c);
  const data = db();
  ownSiswa(c, data, siswaId);
  const records = data.presensiHarianSiswa
    .filter((p) => p.siswaId === siswaId && p.tanggal >= from && p.tanggal <= to)
    .sort(newestFirst);
  return c.json({ data: records.map(presensiHarianSiswaResponse) });
}

/**
 * One row per subject of the class, counting the child's lessons of the range that fall in the
 * semester and school year asked for.
 */
function lessonRecap(c: Context<ApiEnv>) {
  const siswaId = queryInt(c, 'siswa-id');
  const kelasId = queryInt(c, 'pengaturan-kelas-id');
  const semester = querySemester(c, 'semester');
  const tahunAjaran = queryTahunAjaran(c, 'tahun-ajaran');
  const { from, to } = queryRange(c);
  const data = db();
  const siswa = ownSiswa(c, data, siswaId);
  const kelas = kelasOf(data, kelasId);
  const member = data.kelasSiswa.some((m) => m.siswaId === siswaId && m.kelasId === kelasId);
  if (!kelas || !member) return c.json({ data: [] });

  const bySubject = new Map<number, StatusCode[]>();
  for (const p of data.presensiSiswa) {
    if (p.siswaId !== siswaId || p.tanggal < from || p.tanggal > to) continue;
    if (semesterOf(p.tanggal) !== semester || tahunAjaranOf(p.tanggal) !== tahunAjaran) continue;
    const jadwal = data.jadwal.find((j) => j.id === p.jadwalId);
    if (!jadwal) continue;
    const lesson = lessonOf(data, jadwal);
    if (lesson.kelas.id !== kelasId) continue;
    bySubject.set(lesson.mapel.id, [...(bySubject.get(lesson.mapel.id) ?? []), p.status]);
  }
  return c.json({
    data: subjectsOfKelas(data, kelas).map(({ mapel }) => {
      const statuses = bySubject.get(mapel.id) ?? [];
      const counts = { hadir: 0, sakit: 0, izin: 0, alpa: 0, terlambat: 0, bolos: 0, dipulangkan: 0 };
      for (const status of statuses) counts[RECAP_KEYS[status]]++;
      return {
        id: kelas.id * 1000 + mapel.id,
        pelajaran: mapel.nama,
        kelas: kelas.nama,
        namaLengkap: siswa.namaLengkap,
        total: statuses.length,
        sakit: counts.sakit,
        hadir: counts.hadir,
        izin: counts.izin,
        alpa: counts.alpa,
        terlambat: counts.terlambat,
        bolos: counts.bolos,
        dipulangkan: counts.dipulangkan,
      };
    }),
  });
}

/** The current class first, then the earlier ones, newest first. */
function classHistory(c: Context<ApiEnv>) {
  const siswaId = queryInt(c, 'siswa-id');
  const data = db();
  ownSiswa(c, data, siswaId);
  const year = (kelasId: number) => kelasOf(data, kelasId)?.tahunAjaran ?? '';
  const memberships = data.kelasSiswa
    .filter((m) => m.siswaId === siswaId)
    .sort((a, b) => Number(b.aktif) - Number(a.aktif) || year(b.kelasId).localeCompare(year(a.kelasId)));
  return c.json({ data: memberships.map((m) => kelasSiswaResponse(data, m)) });
}

/** The child's grades of a semester of a school year. */
function grades(c: Context<ApiEnv>) {
  const siswaId = queryInt(c, 'siswa-id');
  const semester = querySemester(c, 'semester');
  const tahunAjaran = queryTahunAjaran(c, 'tahun-ajaran');
  const data = db();
  ownSiswa(c, data, siswaId);
  const grades = data.nilai.filter(
    (n) => n.siswaId === siswaId && n.semester === semester && n.tahunAjaran === tahunAjaran,
  );
  return c.json({ data: grades.map((n) => nilaiResponse(data, n)) });
}

/** One page of the child's violations, newest first. */
function violations(c: Context<ApiEnv>) {
  const siswaId = queryInt(c, 'siswa-id');
  const { start, end } = queryPage(c);
  const data = db();
  ownSiswa(c, data, siswaId);
  const records = data.pelanggaran.filter((p) => p.siswaId === siswaId).sort(newestFirst);
  return c.json({ data: records.slice(start, end).map(pelanggaranResponse) });
}

/** One page of the child's achievements, newest first. */
function achievements(c: Context<ApiEnv>) {
  const siswaId = queryInt(c, 'siswa-id');
  const { start, end } = queryPage(c);
  const data = db();
  ownSiswa(c, data, siswaId);
  const records = data.prestasi.filter((p) => p.siswaId === siswaId).sort(newestFirst);
  return c.json({ data: records.slice(start, end).map(prestasiResponse) });
}

export function siswaApi(): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  // Before "/siswas/:id", which would read "dashboard" as an id.
  api.get('/siswas/dashboard', dashboard);
  api.get('/siswas/:id', profile);
  api.get('/kurikulum/jadwal-pelajarans/kelas', classTimetable);
  api.get('/kesiswaan/presensi-harian-siswas/range', dailyAttendance);
  api.get('/kurikulum/presensi-pelajaran-siswas/rekap-siswa', lessonRecap);
  api.get('/kelas-siswas', classHistory);
  api.get('/kurikulum/nilai-siswas/siswa', grades);
  api.get('/kesiswaan/pelanggaran-siswas', violations);
  api.get('/kesiswaan/prestasi-siswas', achievements);
  return api;
}
