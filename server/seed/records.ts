// Violations and achievements.
import { addDays, tahunAjaranOf } from '../dates';
import type { Db, PelanggaranSiswa, PrestasiSiswa } from '../model';
import { Prng } from '../random';
import { DEMO } from './demo';

/**
 * Fills the database's violation and achievement lists for three students, with dates counted back
 * from db.today. Fixed texts serve the guardian's child and the student account, while a seeded
 * generator draws the long lists from the pools. buildRecords gathers both kinds without ids,
 * sorts them by date and only then numbers them. It finds the students by name, so db.siswa and
 * db.today must be set before it runs.
 */
type PelanggaranText = Pick<
  PelanggaranSiswa,
  'bentukPelanggaran' | 'tingkatPelanggaran' | 'status' | 'pelanggaran'
>;
/**
 * The hand-written part of an achievement; student, date, school year and id are added in
 * buildRecords.
 */
type PrestasiText = Pick<PrestasiSiswa, 'jenisPrestasi' | 'tingkat' | 'namaPrestasi'>;

// Levels and statuses as the staff typed them: the app writes them in its own capitals.
const DEMO_PELANGGARAN: (PelanggaranText & { daysAgo: number })[] = [
  {
    daysAgo: 3,
    bentukPelanggaran: 'Keterlambatan',
    tingkatPelanggaran: 'Ringan',
    status: 'proses',
    pelanggaran: 'Terlambat masuk kelas pada jam pertama',
  },
  {
    daysAgo: 12,
    bentukPelanggaran: 'Kerapian',
    tingkatPelanggaran: 'sedang',
    status: 'SELESAI',
    pelanggaran: 'Rambut tidak sesuai ketentuan madrasah',
  },
  {
    daysAgo: 26,
    bentukPelanggaran: 'Asrama',
    tingkatPelanggaran: 'BERAT',
    status: 'SELESAI',
    pelanggaran: 'Keluar asrama tanpa izin pengasuh',
  },
  {
    daysAgo: 41,
    bentukPelanggaran: 'Ibadah',
    tingkatPelanggaran: 'ringan',
    status: '',
    pelanggaran: 'Tidak mengikuti shalat berjamaah subuh',
  },
  {
    daysAgo: 75,
    bentukPelanggaran: 'Kedisiplinan',
    tingkatPelanggaran: 'Sedang',
    status: 'proses',
    pelanggaran: 'Membawa telepon genggam ke kelas',
  },
];

/**
 * The entry 130 days back can fall in the previous school year, depending on today's date.
 */
const DEMO_PRESTASI: (PrestasiText & { daysAgo: number })[] = [
  {
    daysAgo: 9,
    jenisPrestasi: 'Akademik',
    tingkat: 'nasional',
    namaPrestasi: 'Juara 2 Olimpiade Ekonomi Madrasah',
  },
  {
    daysAgo: 48,
    jenisPrestasi: 'Bahasa',
    tingkat: 'Provinsi',
    namaPrestasi: 'Juara 1 Lomba Pidato Bahasa Arab',
  },
  {
    daysAgo: 130,
    jenisPrestasi: 'Keagamaan',
    tingkat: 'Kabupaten',
    namaPrestasi: 'Juara 3 Musabaqah Tilawatil Qur\u2019an',
  },
];

const STUDENT_PRESTASI: (PrestasiText & { daysAgo: number })[] = [
  {
    daysAgo: 20,
    jenisPrestasi: 'Sains',
    tingkat: 'Provinsi',
    namaPrestasi: 'Medali perak Kompetisi Sains Madrasah: Biologi',
  },
  {
    daysAgo: 95,
    jenisPrestasi: 'Seni',
    tingkat: 'Sekolah',
    namaPrestasi: 'Juara 1 Lomba Kaligrafi Antarkelas',
  },
];

/**
 * Category and description are drawn as one pair, so a description stays with its own category.
 */
const PELANGGARAN_POOL: [string, string][] = [
  ['Keterlambatan', 'Terlambat masuk kelas setelah bel berbunyi'],
  ['Kerapian', 'Seragam tidak lengkap saat upacara'],
  ['Kedisiplinan', 'Membawa telepon genggam ke kelas'],
  ['Ibadah', 'Tidak mengikuti shalat berjamaah'],
  ['Asrama', 'Terlambat kembali ke asrama setelah perpulangan'],
  ['Ketertiban', 'Membuat gaduh saat belajar mandiri'],
];
/**
 * The same three levels in mixed capitals, so code that groups or compares them has to ignore
 * case.
 */
const TINGKAT_POOL = ['ringan', 'Ringan', 'RINGAN', 'sedang', 'Sedang', 'SEDANG', 'berat', 'BERAT'];
const STATUS_POOL = ['SELESAI', 'Selesai', 'proses', 'PROSES', ''];
const PRESTASI_POOL: [string, string][] = [
  ['Akademik', 'Lomba Cerdas Cermat'],
  ['Sains', 'Kompetisi Sains Madrasah'],
  ['Keagamaan', 'Musabaqah Hifzhil Qur\u2019an'],
  ['Bahasa', 'Lomba Debat Bahasa Inggris'],
  ['Olahraga', 'Turnamen Futsal Pelajar'],
  ['Seni', 'Lomba Nasyid'],
];
const LEVEL_POOL = ['Sekolah', 'Kabupaten', 'Provinsi', 'nasional', 'Nasional'];

/**
 * Violations and achievements: a handful for the guardian's child, a few achievements for the
 * student account, and the long lists of the second guardian's child (one every other day, back
 * from yesterday), numbered in the order they were recorded.
 */
export function buildRecords(db: Db): void {
  // An unknown name gives id 0 instead of an error, and the records would then belong to no listed
  // student.
  const idOf = (name: string) => db.siswa.find((s) => s.namaLengkap === name)?.id ?? 0;
  const child = idOf(DEMO.childName);
  const student = idOf(DEMO.studentName);
  const longList = idOf(DEMO.longListChildName);
  const dated = (daysAgo: number) => {
    // The school year follows from the record's own date, not from today's, so older records keep
    // the year they happened in.
    const tanggal = addDays(db.today, -daysAgo);
    return { tanggal, tahunAjaran: tahunAjaranOf(tanggal) };
  };

  // daysAgo is split off here so that it does not end up in the stored record.
  const pelanggaran: Omit<PelanggaranSiswa, 'id'>[] = DEMO_PELANGGARAN.map(({ daysAgo, ...text }) => ({
    siswaId: child,
    ...dated(daysAgo),
    ...text,
  }));
  // One generator serves both long lists, violations first. Changing the number of violations, or
  // the order of the draws, also changes which achievements come out.
  const rng = new Prng('long-lists');
  for (let n = 1; n <= DEMO.longListViolations; n++) {
    const [bentukPelanggaran, text] = rng.pick(PELANGGARAN_POOL);
    // The list is built oldest first: with 30 violations, n = 1 lies 1 + 2 * 29 = 59 days back and
    // n = 30 lies 1 day back. The number in the text therefore rises with the date.
    pelanggaran.push({
      siswaId: longList,
      ...dated(1 + 2 * (DEMO.longListViolations - n)),
      bentukPelanggaran,
      tingkatPelanggaran: rng.pick(TINGKAT_POOL),
      status: rng.pick(STATUS_POOL),
      pelanggaran: `${text}, catatan ke-${n}`,
    });
  }

  const prestasi: Omit<PrestasiSiswa, 'id'>[] = [
    ...DEMO_PRESTASI.map(({ daysAgo, ...text }) => ({ siswaId: child, ...dated(daysAgo), ...text })),
    ...STUDENT_PRESTASI.map(({ daysAgo, ...text }) => ({ siswaId: student, ...dated(daysAgo), ...text })),
  ];
  for (let n = 1; n <= DEMO.longListAchievements; n++) {
    const [jenisPrestasi, lomba] = rng.pick(PRESTASI_POOL);
    // The level is drawn before the placing of 1 to 3, because the fields are evaluated from top
    // to bottom.
    prestasi.push({
      siswaId: longList,
      ...dated(1 + 2 * (DEMO.longListAchievements - n)),
      jenisPrestasi,
      tingkat: rng.pick(LEVEL_POOL),
      namaPrestasi: `Juara ${rng.int(1, 3)} ${lomba}, piagam ke-${n}`,
    });
  }

  // Ids in the order of recording, as a database would have handed them out.
  const byDate = <T extends { tanggal: string }>(a: T, b: T) => a.tanggal.localeCompare(b.tanggal);
  // Sorting must come before numbering, as the id is 700001 plus the sorted position. Records of
  // the same day keep the order in which they were added, since the sort is stable.
  db.pelanggaran = pelanggaran.sort(byDate).map((p, i) => ({ id: 700001 + i, ...p }));
  // The whole list is replaced, not extended, so anything already in db.prestasi is lost.
  db.prestasi = prestasi.sort(byDate).map((p, i) => ({ id: 800001 + i, ...p }));
}
