// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { demoAccount } from './accounts';
import { createApp, resetData } from './app';
import { dateTimeText } from './dates';
import { DEMO } from './seed';
import { db } from './store';

// a lower scrypt work factor than the real one: these tests sign in often
const app = createApp({ passwordWorkFactor: 2 ** 10 });
// A Tuesday in the even semester; the seed is made for it before every test.
const TODAY = '2026-03-31';
/**
 * The school year TODAY falls in, and the default of the path builders below. A test that passes
 * another date or year has to pass the matching one of the two itself.
 */
const TAHUN = '2025/2026';

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON, checked by the assertions
type Reply = any;
type Json = Record<string, Reply>;

/**
 * Both ids come from the student in the login reply. An account without one would leave them
 * undefined in spite of the number types, so the session suits guardian and student accounts.
 */
interface Session {
  token: string;
  siswaId: number;
  kelasId: number;
}

/**
 * Signs in through the real login endpoint, so the token and the ids are those of the data as it
 * stands at the call. A test that resets the data to another date does so first and signs in
 * afterwards.
 */
async function signIn(role: string, username?: string): Promise<Session> {
  const account = demoAccount(role, username);
  const res = await app.request('/api/users/do-login', {
    method: 'POST',
    body: JSON.stringify({ username: account.username, password: account.password }),
  });
  const body = await res.json();
  return { token: body.access_token, siswaId: body.data.siswa?.id, kelasId: body.data.siswa?.aktifKelasId };
}

const wali = () => signIn('WALI_SISWA');
const wali2 = () => signIn('WALI_SISWA', 'wali2');

/**
 * The token goes into the header bare, with no scheme word before it. The raw response is returned
 * so that a test can look at a refusal's status; getData is the one that insists on success.
 */
function get(path: string, token: string) {
  return app.request(`/api${path}`, { headers: { Authorization: token } });
}

/**
 * The status is checked before the body is unwrapped, so a refused request fails here with its
 * code and not later as a puzzling undefined.
 */
async function getData(path: string, token: string): Promise<Reply> {
  const res = await get(path, token);
  expect(res.status).toBe(200);
  return (await res.json()).data;
}

/**
 * Values are put into the query as they stand. The slash of a school year is allowed there
 * unescaped, so 2025/2026 reaches the handler whole.
 */
const paths = {
  // The semester is fixed at GP because the handler only checks its form: the attendance figures
  // follow from the date and the payments from the school year.
  dashboard: (id: number, tanggal = TODAY, tahun = TAHUN) =>
    `/siswas/dashboard?siswaId=${id}&tahun-ajaran=${tahun}&semester=GP&tanggal=${tanggal}`,
  profile: (id: number) => `/siswas/${id}`,
  jadwal: (kelasId: number, tahun = TAHUN) =>
    `/kurikulum/jadwal-pelajarans/kelas?pengaturan-kelas-id=${kelasId}&tahun=${tahun}`,
  harian: (id: number, from: string, to: string) =>
    `/kesiswaan/presensi-harian-siswas/range?siswa-id=${id}&start-date=${from}&end-date=${to}`,
  // Semester and school year come last with defaults, so a test can ask for the wrong semester and
  // leave everything else matching.
  rekap: (id: number, kelasId: number, from: string, to: string, semester = 'GP', tahun = TAHUN) =>
    `/kurikulum/presensi-pelajaran-siswas/rekap-siswa?siswa-id=${id}&pengaturan-kelas-id=${kelasId}&semester=${semester}&tahun-ajaran=${tahun}&start-date=${from}&end-date=${to}`,
  kelas: (id: number) => `/kelas-siswas?siswa-id=${id}`,
  nilai: (id: number, semester: string, tahun: string) =>
    `/kurikulum/nilai-siswas/siswa?siswa-id=${id}&semester=${semester}&tahun-ajaran=${tahun}`,
  // The default size is the largest the endpoint accepts; 251 is among the malformed requests
  // below.
  pelanggaran: (id: number, page = 0, size = 250) =>
    `/kesiswaan/pelanggaran-siswas?siswa-id=${id}&page=${page}&size=${size}`,
  prestasi: (id: number, page = 0, size = 250) =>
    `/kesiswaan/prestasi-siswas?siswa-id=${id}&page=${page}&size=${size}`,
};

// Tests that need another day call resetData again in their own body, which replaces this seed.
beforeEach(() => resetData(TODAY));

// Who may read what: authorize.test.ts.
describe('access', () => {
  test("the timetable of an earlier class of the child's answers, a lesson recap of another class is empty", async () => {
    const s = await wali();
    // Class 42 is the child's class of the year before, so the request is allowed, but its slots
    // are looked up under 2025/2026 and none match.
    expect(await getData(paths.jadwal(42), s.token)).toEqual([]);
    // The child is not a member of this class, and the handler answers that with an empty list
    // before it counts any lesson.
    expect(await getData(paths.rekap(s.siswaId, DEMO.studentKelasId, '2026-03-01', TODAY), s.token)).toEqual(
      [],
    );
  });

  // Each path has one defect, among them a date that is well formed but not in the calendar (30
  // February), a range that runs backwards, a size one over the limit and a number written 1e2.
  // The handlers read their parameters before they check whose records are asked for, so the
  // answer is 400 whether or not 2115 is the guardian's child.
  test.each([
    ['/siswas/abc'],
    ['/siswas/dashboard?siswaId=2115&tahun-ajaran=2025-2026&semester=GP&tanggal=2026-03-31'],
    ['/siswas/dashboard?siswaId=2115&tahun-ajaran=2025/2026&semester=gp&tanggal=2026-03-31'],
    ['/siswas/dashboard?siswaId=2115&tahun-ajaran=2025/2026&semester=GP&tanggal=2026-02-30'],
    ['/siswas/dashboard?siswaId=x&tahun-ajaran=2025/2026&semester=GP&tanggal=2026-03-31'],
    ['/kurikulum/jadwal-pelajarans/kelas?pengaturan-kelas-id=34'],
    ['/kurikulum/jadwal-pelajarans/kelas?pengaturan-kelas-id=3.4&tahun=2025/2026'],
    ['/kesiswaan/presensi-harian-siswas/range?siswa-id=2115&start-date=2026-03-31&end-date=2026-03-01'],
    ['/kesiswaan/presensi-harian-siswas/range?siswa-id=2115&start-date=2026-3-01&end-date=2026-03-31'],
    [
      '/kurikulum/presensi-pelajaran-siswas/rekap-siswa?siswa-id=2115&pengaturan-kelas-id=34&semester=GX&tahun-ajaran=2025/2026&start-date=2026-03-01&end-date=2026-03-31',
    ],
    [
      '/kurikulum/presensi-pelajaran-siswas/rekap-siswa?siswa-id=2115&pengaturan-kelas-id=34&semester=GP&tahun-ajaran=2025/2026&start-date=2026-03-01',
    ],
    ['/kelas-siswas'],
    ['/kurikulum/nilai-siswas/siswa?siswa-id=2115&semester=GP&tahun-ajaran=2025'],
    ['/kesiswaan/pelanggaran-siswas?siswa-id=2115&page=-1&size=10'],
    ['/kesiswaan/pelanggaran-siswas?siswa-id=2115&page=0&size=251'],
    ['/kesiswaan/prestasi-siswas?siswa-id=2115&page=0'],
    ['/kesiswaan/prestasi-siswas?siswa-id=2115&page=0&size=1e2'],
  ])('%s is malformed', async (path) => {
    expect((await get(path, (await wali()).token)).status).toBe(400);
  });
});

describe('dashboard', () => {
  // Restates the server's rounding so that the expected figure is worked out from the records: 17
  // of 18 is 94.4 and gives 94. A whole of 0 gives 0, not NaN.
  const pct = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 100));
  // A late student counts as present, as in the handler.
  const present = (status: string) => status === 'H' || status === 'T';

  test('daily attendance counts the month up to the date', async () => {
    const s = await wali();
    // The same window the dashboard derives from 10 March: the first of that month up to and
    // including the date.
    const days = await getData(paths.harian(s.siswaId, '2026-03-01', '2026-03-10'), s.token);
    // Without enough days the comparison below could hold as 0 against 0.
    expect(days.length).toBeGreaterThan(5);
    const figures = await getData(paths.dashboard(s.siswaId, '2026-03-10'), s.token);
    expect(figures.kehadiranHarian).toBe(
      pct(days.filter((d: Json) => present(d.status)).length, days.length),
    );
  });

  test("lesson attendance and the school year's payments", async () => {
    const s = await wali();
    const recaps = await getData(paths.rekap(s.siswaId, s.kelasId, '2026-03-01', TODAY), s.token);
    // Adds up one count over the rows of all subjects, since the dashboard gives a single figure
    // for all lessons.
    const sum = (key: string) => recaps.reduce((n: number, r: Json) => n + r[key], 0);
    const figures = await getData(paths.dashboard(s.siswaId), s.token);
    expect(sum('total')).toBeGreaterThan(0);
    // The recap keeps on-time and late lessons apart, while the dashboard counts both as present,
    // so the two are added before the percentage is taken.
    expect(figures.kehadiranPelajaran).toBe(pct(sum('hadir') + sum('terlambat'), sum('total')));

    // What the bills of the year say has been received.
    const bills = await getData(`/keuangan/daftar-pembayaran/transaksi?siswa-id=${s.siswaId}`, s.token);
    // The bills come for more than one school year, so they are split here; totalPembayaran on a
    // bill is the amount due and nominalBayar the amount received.
    const ofYear = (tahun: string) => bills.filter((b: Json) => b.tahunAjaran === tahun);
    const sumOf = (list: Json[], key: string) => list.reduce((n: number, b: Json) => n + b[key], 0);
    expect(figures.totalPembayaran).toBe(sumOf(ofYear(TAHUN), 'nominalBayar'));
    expect(figures.totalPembayaran).toBeGreaterThan(2_000_000);
    // Less than was billed: the current year must still have something open, or a dashboard that
    // reported the amount due would pass unnoticed.
    expect(figures.totalPembayaran).toBeLessThan(sumOf(ofYear(TAHUN), 'totalPembayaran'));
    // Last school year: every bill paid in full, and nothing of this one.
    const last = await getData(paths.dashboard(s.siswaId, TODAY, '2024/2025'), s.token);
    expect(last.totalPembayaran).toBe(sumOf(ofYear('2024/2025'), 'totalPembayaran'));
    expect(last.totalPembayaran).toBeGreaterThan(figures.totalPembayaran);
    expect(Object.values(figures).every(Number.isInteger)).toBe(true);
  });

  test('a month and a year with nothing to count give zeros', async () => {
    const s = await wali();
    // Both the date and the school year lie before the seeded records. The percentages then take
    // the branch for an empty whole; a division would give NaN, which JSON writes as null.
    expect(await getData(paths.dashboard(s.siswaId, '2020-01-15', '2019/2020'), s.token)).toEqual({
      kehadiranHarian: 0,
      kehadiranPelajaran: 0,
      totalPembayaran: 0,
    });
  });
});

describe('profile', () => {
  test("the guardian's child, with parents and boarding placement", async () => {
    const s = await wali();
    const p = await getData(paths.profile(s.siswaId), s.token);
    expect(p).toMatchObject({
      id: s.siswaId,
      aktifKelasId: DEMO.childKelasId,
      aktifKelasNama: 'XI IPS 2',
      aktifKelasTingkat: 11,
      namaLengkap: DEMO.childName,
      namaPanggilan: 'Rizki',
      tempatTglLahir: expect.stringMatching(/^Sukabumi, \d+ \w+ \d{4}$/),
      dataWaliSiswa: { namaAyah: 'Budi Hermawan', namaIbu: 'Euis Kurniasih' },
    });
    expect(p.alamatLengkap.split('\n')).toHaveLength(2);
    expect(p.alamatLengkap).toBe(p.alamatLengkap.toUpperCase());
    // Comparing the key list pins the exact fields and their order, which toMatchObject above does
    // not: an added field would pass there and fails here.
    expect(Object.keys(p.dataWaliSiswa)).toEqual([
      'namaAyah',
      'nikAyah',
      'namaIbu',
      'nikIbu',
      'noTeleponAyah',
    ]);
    expect(Object.keys(p.pesantren)).toEqual(['pengajian', 'wilayah', 'asrama']);
    for (const key of [
      'status',
      'nomorIndukSiswa',
      'nomorIndukNasional',
      'tahunMasuk',
      'jenisKelamin',
      'profileImage',
    ]) {
      expect(p[key]).toEqual(expect.any(String));
    }
  });

  test("the second guardian's child has no nickname and no boarding placement", async () => {
    const s = await wali2();
    const p = await getData(paths.profile(s.siswaId), s.token);
    // The nulls have to be in the reply: a key left out would read as undefined and not match.
    expect(p).toMatchObject({ namaLengkap: DEMO.longListChildName, namaPanggilan: null, pesantren: null });
    expect(p.aktifKelasTingkat).toBe(12);
  });
});

describe('timetable', () => {
  test("the child's class by day and period, Friday included, nested as the app reads it", async () => {
    const s = await wali();
    const slots = await getData(paths.jadwal(s.kelasId), s.token);
    // Folds day and period into one sortable number: day 2, period 3 becomes 203. This orders
    // rightly as long as a day has fewer than 100 periods.
    const order = slots.map((j: Json) => j.hari * 100 + j.jamKe);
    // The copy matters: sort works in place, and sorting the list itself would make it equal to
    // itself whatever order came back.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(new Set(slots.map((j: Json) => j.hari))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    for (const j of slots) {
      expect(j).toMatchObject({
        tahunAjaran: TAHUN,
        kegiatanKelas: expect.any(String),
        jamMulai: expect.stringMatching(/^\d{2}:\d{2}$/),
        jamSelesai: expect.stringMatching(/^\d{2}:\d{2}$/),
        pengaturanKelas: { nama: 'XI IPS 2' },
        guruMataPelajaran: {
          mataPelajaran: { nama: expect.any(String) },
          guru: { namaLengkapGelar: expect.any(String) },
        },
      });
    }
    // Keyed by teacher, so a teacher with several slots leaves one entry. A teacher without any
    // slot would give undefined, which fails both checks below.
    const pictures = new Map(
      slots.map((j: Json) => [j.guruMataPelajaran.guru.id, j.guruMataPelajaran.guru.user.profileImage]),
    );
    expect(pictures.get(DEMO.guruId)).toEqual(expect.any(String));
    expect(pictures.get(DEMO.noPhotoGuruId)).toBeNull();
  });

  test('another school year has no slots', async () => {
    const s = await wali();
    // Slots carry their own school year, so the right class id alone is not enough to find them.
    expect(await getData(paths.jadwal(s.kelasId, '2024/2025'), s.token)).toEqual([]);
  });
});

describe('daily attendance', () => {
  // The turns of the 12-hour clock: hour 0 is written 12 AM, hour 12 stays 12 but is PM, and 13
  // becomes 01. Single-digit hours keep their leading zero.
  test.each([
    ['2026-12-05', '00:00:00', 'Dec 05, 2026 12:00:00 AM'],
    ['2025-03-15', '12:30:00', 'Mar 15, 2025 12:30:00 PM'],
    ['2025-07-01', '13:05:09', 'Jul 01, 2025 01:05:09 PM'],
    ['2025-01-09', '09:00:00', 'Jan 09, 2025 09:00:00 AM'],
  ])('%s %s is written %s', (date, time, text) => {
    expect(dateTimeText(date, time)).toBe(text);
  });

  test('the range, newest first, each day at midnight with its semester and school year', async () => {
    // The range asked for crosses 1 July, where both the semester and the school year change, so
    // its two ends must be labelled differently.
    resetData('2025-07-20');
    const s = await wali();
    const days = await getData(paths.harian(s.siswaId, '2025-06-28', '2025-07-05'), s.token);
    // 28 June to 5 July without the Sunday of 29 June.
    expect(days.map((d: Json) => d.tanggalAbsensi.slice(0, 6))).toEqual([
      'Jul 05',
      'Jul 04',
      'Jul 03',
      'Jul 02',
      'Jul 01',
      'Jun 30',
      'Jun 28',
    ]);
    expect(days[0]).toEqual({
      id: expect.any(Number),
      semester: 'GL',
      tanggalAbsensi: 'Jul 05, 2025 12:00:00 AM',
      tahunAjaran: '2025/2026',
      status: expect.stringMatching(/^[HASITBD]$/),
    });
    // 28 June, the oldest day, still belongs to the even semester of the year before.
    expect(days.at(-1)).toMatchObject({ semester: 'GP', tahunAjaran: '2024/2025' });
  });

  // Both bounds are inclusive, and only a start later than the end is refused, so equal dates give
  // that one day.
  test('one day is a range', async () => {
    const s = await wali();
    const days = await getData(paths.harian(s.siswaId, '2026-03-30', '2026-03-30'), s.token);
    expect(days.map((d: Json) => d.tanggalAbsensi)).toEqual(['Mar 30, 2026 12:00:00 AM']);
  });
});

describe('lesson recap', () => {
  // The count fields of a recap row, one for each attendance status. Each lesson raises exactly
  // one of them, so together they must make up the row's total.
  const COUNTS = ['sakit', 'hadir', 'izin', 'alpa', 'terlambat', 'bolos', 'dipulangkan'];

  test("one row per subject of the class, counting the child's lessons", async () => {
    const s = await wali();
    const recaps = await getData(paths.rekap(s.siswaId, s.kelasId, '2026-03-01', TODAY), s.token);
    const slots = await getData(paths.jadwal(s.kelasId), s.token);
    const subjects = new Set(slots.map((j: Json) => j.guruMataPelajaran.mataPelajaran.nama));
    expect(new Set(recaps.map((r: Json) => r.pelajaran))).toEqual(subjects);
    // The sets above ignore repeats; the length shows that no subject has two rows.
    expect(recaps).toHaveLength(subjects.size);
    for (const r of recaps) {
      expect(r).toMatchObject({ kelas: 'XI IPS 2', namaLengkap: DEMO.childName, id: expect.any(Number) });
      expect(r.total).toBe(COUNTS.reduce((n, key) => n + r[key], 0));
    }
    // Read straight from the store, so the total is checked against the records and not against
    // another endpoint. There is no upper bound, so this relies on the seed having no lessons
    // after TODAY.
    const lessons = db().presensiSiswa.filter((p) => p.siswaId === s.siswaId && p.tanggal >= '2026-03-01');
    expect(recaps.reduce((n: number, r: Json) => n + r.total, 0)).toBe(lessons.length);
  });

  test('lessons outside the semester asked for are not counted', async () => {
    const s = await wali();
    // March lies in the even semester, so asking for GL leaves every lesson out. The rows come
    // from the class's subjects and therefore stay, with zeros.
    const recaps = await getData(paths.rekap(s.siswaId, s.kelasId, '2026-03-01', TODAY, 'GL'), s.token);
    // An empty list would satisfy the check on every row below.
    expect(recaps.length).toBeGreaterThan(0);
    expect(recaps.every((r: Json) => r.total === 0)).toBe(true);
  });
});

describe('memberships', () => {
  // The sign-in functions are passed uncalled: the table is built before beforeEach has seeded the
  // data, so the login has to wait for the test body.
  test.each([
    ['wali', wali, [DEMO.childKelasId, 42], ['XI IPS 2', 'X IPS 2']],
    ['wali2', wali2, [DEMO.longListKelasId, 46, 45], ['XII Keagamaan 1', 'XI Keagamaan 1', 'X Keagamaan 1']],
  ])('%s: the current class first, then the earlier ones, newest first', async (_, session, ids, names) => {
    const s = await session();
    const list = await getData(paths.kelas(s.siswaId), s.token);
    expect(list.map((m: Json) => m.pengaturanKelas.id)).toEqual(ids);
    expect(list.map((m: Json) => m.pengaturanKelas.nama)).toEqual(names);
    // Only the first membership may be the active one.
    expect(list.map((m: Json) => m.aktif)).toEqual(ids.map((_, i) => i === 0));
    const years = list.map((m: Json) => m.pengaturanKelas.tahunAjaran);
    expect(years[0]).toBe(TAHUN);
    // School years written like 2025/2026 sort as text in the order of time, so a reversed sort is
    // newest first.
    expect(years).toEqual([...years].sort().reverse());
    for (const m of list) {
      expect(m).toMatchObject({
        id: expect.any(Number),
        pengaturanKelas: {
          jenisKelaminKelas: expect.stringMatching(/^PUTR[AI]$/),
          guru: { namaLengkapGelar: expect.any(String) },
          kelas: { tingkat: expect.any(Number) },
        },
      });
    }
  });
});

describe('grades', () => {
  // A Set keeps the order of first appearance, so the comparisons below check the order of the
  // kinds as well as which ones occur.
  const kinds = (grades: Json[]) => [...new Set(grades.map((n) => n.jenisNilai))];

  test('every class-year of the child, with the kinds of each semester given so far', async () => {
    const s = await wali2();
    const cases: [string, string, string[]][] = [
      ['GL', '2023/2024', ['PHB GANJIL', 'PTS GANJIL', 'PAS']],
      ['GP', '2024/2025', ['PHB GENAP', 'PTS GENAP', 'PAT']],
      ['GL', TAHUN, ['PHB GANJIL', 'PTS GANJIL', 'PAS']],
      // End of March: the final examination and the year's last test are still to come.
      ['GP', TAHUN, ['PHB GENAP', 'PTS GENAP']],
    ];
    for (const [semester, tahun, expected] of cases) {
      const grades = await getData(paths.nilai(s.siswaId, semester, tahun), s.token);
      expect(kinds(grades)).toEqual(expected);
      const subjects = new Set(grades.map((n: Json) => n.kodePelajaran));
      // One grade per subject and kind: 8 subjects with 3 kinds would make 24 rows. Together with
      // the kinds above, this catches missing and doubled grades.
      expect(grades).toHaveLength(subjects.size * expected.length);
      for (const n of grades) {
        expect(n).toMatchObject({ tahunAjaran: tahun, semester, namaPelajaran: expect.any(String) });
        for (const key of ['nilaiPengetahuan', 'nilaiKeterampilan']) {
          expect(n[key]).toBeGreaterThanOrEqual(60);
          expect(n[key]).toBeLessThanOrEqual(98);
        }
      }
    }
    // The year before the child's first class is a valid question with an empty answer, not an
    // error.
    expect(await getData(paths.nilai(s.siswaId, 'GL', '2022/2023'), s.token)).toEqual([]);
  });

  test('the final examination comes in grade 12 from April', async () => {
    // Has to come before the sign-ins, as it replaces the data made for the end of March.
    resetData('2026-04-15');
    const s = await wali2();
    expect(kinds(await getData(paths.nilai(s.siswaId, 'GP', TAHUN), s.token))).toEqual([
      'PHB GENAP',
      'PTS GENAP',
      'UM',
    ]);
    const child = await wali();
    // On the same date a child in grade 11 must not have it: the date alone does not bring it.
    expect(kinds(await getData(paths.nilai(child.siswaId, 'GP', TAHUN), child.token))).not.toContain('UM');
  });

  test("an earlier class has its track's subjects; a few entries name no teacher", async () => {
    const s = await wali();
    const grades = await getData(paths.nilai(s.siswaId, 'GL', '2024/2025'), s.token);
    expect(new Set(grades.map((n: Json) => n.kodePelajaran))).toEqual(
      new Set(['AA', 'FIK', 'SKI', 'MTK', 'EKO', 'SEJ', 'BIND', 'BING']),
    );
    // An entry without a teacher lacks the key altogether, so the test asks for its presence and
    // not for null.
    const withTeacher = grades.filter((n: Json) => 'guruPelajaranId' in n);
    expect(withTeacher.every((n: Json) => Number.isInteger(n.guruPelajaranId))).toBe(true);
    expect(withTeacher.length).toBeLessThan(grades.length);
    // With the line above: some entries lack a teacher, but they remain the minority.
    expect(withTeacher.length).toBeGreaterThan(grades.length / 2);
  });
});

describe('violations and achievements', () => {
  // Compares as text, so it relies on dates whose text order is their order in time. Equal dates
  // may stand in either order.
  const isNewestFirst = (dates: string[]) => dates.join() === [...dates].sort().reverse().join();

  test("the guardian's child: a handful, newest first, as the staff wrote them", async () => {
    const s = await wali();
    const violations = await getData(paths.pelanggaran(s.siswaId), s.token);
    expect(isNewestFirst(violations.map((v: Json) => v.tanggalPelanggaran))).toBe(true);
    // The mixed capitals are intended: the reply must pass on the stored spelling and not tidy it.
    // The same goes for the empty status below.
    expect(violations.map((v: Json) => v.tingkatPelanggaran)).toEqual(
      expect.arrayContaining(['sedang', 'BERAT', 'Ringan']),
    );
    expect(violations.map((v: Json) => v.status)).toEqual(expect.arrayContaining(['SELESAI', 'proses', '']));
    expect(Object.keys(violations[0])).toEqual([
      'id',
      'tahunAjaran',
      'bentukPelanggaran',
      'tingkatPelanggaran',
      'status',
      'pelanggaran',
      'tanggalPelanggaran',
    ]);
    const achievements = await getData(paths.prestasi(s.siswaId), s.token);
    expect(achievements.map((a: Json) => a.tingkat)).toContain('nasional');
    expect(Object.keys(achievements[0])).toEqual([
      'id',
      'tahunAjaran',
      'jenisPrestasi',
      'tingkat',
      'namaPrestasi',
    ]);
  });

  test('the long lists come a page at a time', async () => {
    const s = await wali2();
    // Exactly one full page: page 0 is the slice from 0 to 250, and page 1, from 250 to 500, finds
    // nothing left.
    expect(await getData(paths.pelanggaran(s.siswaId, 0, 250), s.token)).toHaveLength(250);
    expect(await getData(paths.pelanggaran(s.siswaId, 1, 250), s.token)).toEqual([]);
    expect(await getData(paths.prestasi(s.siswaId, 0, 250), s.token)).toHaveLength(250);
    // The achievements run to 260, so page 1 holds the last ten. Newest first, these are the
    // oldest, numbered from 10 down to 1.
    const rest = await getData(paths.prestasi(s.siswaId, 1, 250), s.token);
    expect(rest.map((a: Json) => a.namaPrestasi.split('piagam ')[1])).toEqual(
      Array.from({ length: 10 }, (_, i) => `ke-${10 - i}`),
    );
    // A size of 0 is allowed and gives an empty slice.
    expect(await getData(paths.prestasi(s.siswaId, 0, 0), s.token)).toEqual([]);

    // Pages of 100 follow on from each other without gaps or repeats.
    const pages = [];
    // Fetched one after the other so that the pages are joined in order: 100, 100 and the
    // remaining 60.
    for (const page of [0, 1, 2])
      pages.push(...(await getData(paths.prestasi(s.siswaId, page, 100), s.token)));
    expect(new Set(pages.map((a: Json) => a.id)).size).toBe(DEMO.longListAchievements);
    const ids = pages.map((a: Json) => a.id);
    // The endpoint sorts by date and then by id, both descending. Ids falling throughout also
    // means that the seed gives later achievements higher ids.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });
});
