// The demo school, built afresh from a date: the same date always gives the same school, and the
// demo teacher has lessons on every weekday, so "today" is never empty. Each part of the school is
// seeded by its own module in seed/; this puts them together in the order they depend on.
import { semesterOf, tahunAjaranOf } from './dates';
import type { Db, Siswa } from './model';
import { buildHistory } from './seed/attendance';
import { buildClasses } from './seed/classes';
import { DEMO } from './seed/demo';
import { buildNilai } from './seed/grades';
import { buildKeuangan } from './seed/payments';
import { buildPosts } from './seed/posts';
import { buildRecords } from './seed/records';
import { buildSetting } from './seed/setting';
import { MAPEL } from './seed/subjects';
import { buildGurus } from './seed/teachers';
import { buildTimetable } from './seed/timetable';
import { buildStaff, buildUsers } from './seed/users';

export { lessonTexts } from './seed/attendance';
export { DEFAULT_PHOTO, DEMO, EMAIL_DOMAIN, SCHOOL_NAME } from './seed/demo';
export { subjectsOfKelas } from './seed/subjects';
export { SLOTS } from './seed/timetable';
export { vaNumber } from './seed/virtual_accounts';

export function buildSeed(today: string): Db {
  const tahunAjaran = tahunAjaranOf(today);
  const startYear = Number(tahunAjaran.slice(0, 4));

  const gurus = buildGurus();
  const { kelas, siswa, kelasSiswa } = buildClasses(startYear);
  const { guruMataPelajaran, jadwal } = buildTimetable(tahunAjaran, startYear);

  const db: Db = {
    today,
    tahunAjaran,
    semester: semesterOf(today),
    users: buildUsers(siswa),
    gurus,
    staff: [buildStaff()],
    mataPelajaran: MAPEL.map((m) => ({ ...m })),
    kelas,
    siswa,
    kelasSiswa,
    guruMataPelajaran,
    jadwal,
    pertemuan: [],
    presensiSiswa: [],
    presensiHarianGuru: [],
    presensiHarianSiswa: [],
    jenisPembayaran: [],
    daftarPembayaran: [],
    pembayaran: [],
    virtualAccounts: [],
    nilai: [],
    pelanggaran: [],
    prestasi: [],
    posts: buildPosts(today, startYear),
    setting: buildSetting(),
    tokens: new Map(),
    loginStrikes: new Map(),
    subscriptions: new Map(),
    nextId: { pertemuan: 1, presensiSiswa: 1, pembayaran: 1, virtualAccount: 1 },
  };
  buildHistory(db);
  buildKeuangan(db);
  db.nilai = buildNilai(db);
  buildRecords(db);
  return db;
}

/** The two demo students' records (found by name: their ids follow from the class lists). */
export function demoStudents(db: Db): { student: Siswa; child: Siswa } {
  const find = (name: string) => {
    const s = db.siswa.find((x) => x.namaLengkap === name);
    if (!s) throw new Error(`seed lacks ${name}`);
    return s;
  };
  return { student: find(DEMO.studentName), child: find(DEMO.childName) };
}
