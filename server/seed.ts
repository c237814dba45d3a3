// The demo school, built afresh from a date: the same date always gives the same school, and the
// demo teacher has lessons on every weekday, so "today" is never empty.
import { demoAccount } from './accounts';
import {
  addDays,
  bulanOf,
  dateInBulan,
  dateTimeText,
  daysBetween,
  indonesianDate,
  semesterOf,
  tahunAjaranOf,
  weekday,
} from './dates';
import type {
  ApplicationSetting,
  DaftarPembayaran,
  Db,
  Guru,
  GuruMataPelajaran,
  Jadwal,
  JenisPembayaran,
  Kelas,
  KelasSiswa,
  MataPelajaran,
  NilaiSiswa,
  PelanggaranSiswa,
  Pembayaran,
  Pertemuan,
  Post,
  PresensiHarianGuru,
  PresensiHarianSiswa,
  PresensiPelajaranSiswa,
  PrestasiSiswa,
  Semester,
  Siswa,
  Staff,
  StatusCode,
  User,
  VirtualAccountItem,
} from './model';
import { seedPasswordHash } from './passwords';
import { Prng } from './random';

export const DEFAULT_PHOTO = 'profile/_1592109795664_logo_app.png';
export const SCHOOL_NAME = 'MA QERA Rawaja';
export const EMAIL_DOMAIN = 'qera-rawaja.sch.id';

/** Ids the demo accounts stand on; tests and the start script may rely on them. */
export const DEMO = {
  guruId: 12,
  guruName: 'Ahmad Fauzi',
  guruUserId: 1001,
  waliUserId: 1002,
  siswaUserId: 1003,
  staffUserId: 1004,
  /** The second guardian ("wali2"), whose child's violation and achievement lists run long. */
  longListUserId: 1005,
  longListChildName: 'Nur Azizah Humaira',
  longListKelasId: 36,
  longListViolations: 250,
  longListAchievements: 260,
  /** A teacher of the guardian's child's class who has no picture. */
  noPhotoGuruId: 19,
  /** The guardian's child. */
  childName: 'Muhammad Rizki Ramadhan',
  childKelasId: 34,
  /** The student account's own record. */
  studentName: 'Siti Nur Aisyah',
  studentKelasId: 33,
  /** Payment kinds: two monthly, three one-off, and installments the app leaves alone. */
  jenis: { spp: 1, uangMakan: 2, uangGedung: 3, kegiatan: 4, seragam: 5, cicilan: 6 },
  /** Virtual accounts in the second guardian's history, none of them active. */
  longListVirtualAccounts: 250,
} as const;

/** Two-period lessons; 10:00–10:15 and 11:45–13:00 are breaks. */
export const SLOTS = [
  { jamKe: 1, jamMulai: '07:00', jamSelesai: '08:30' },
  { jamKe: 3, jamMulai: '08:30', jamSelesai: '10:00' },
  { jamKe: 5, jamMulai: '10:15', jamSelesai: '11:45' },
  { jamKe: 8, jamMulai: '13:00', jamSelesai: '14:30' },
] as const;

const HISTORY_DAYS = 30;
const STUDENT_HISTORY_DAYS = 60;

const MAPEL: MataPelajaran[] = [
  { id: 1, kode: 'AA', nama: 'Akidah Akhlak' },
  { id: 2, kode: 'FIK', nama: 'Fikih' },
  { id: 3, kode: 'SKI', nama: 'Sejarah Kebudayaan Islam' },
  { id: 4, kode: 'MTK', nama: 'Matematika' },
  { id: 5, kode: 'BIND', nama: 'Bahasa Indonesia' },
  { id: 6, kode: 'BAR', nama: 'Bahasa Arab' },
  { id: 7, kode: 'BING', nama: 'Bahasa Inggris' },
  { id: 8, kode: 'QH', nama: "Al-Qur'an Hadis" },
  { id: 9, kode: 'BIO', nama: 'Biologi' },
  { id: 10, kode: 'EKO', nama: 'Ekonomi' },
  { id: 11, kode: 'SEJ', nama: 'Sejarah Indonesia' },
];

const TOPICS: Record<string, string[]> = {
  AA: ['Adab menuntut ilmu', 'Akhlak terpuji kepada orang tua dan guru', 'Menjauhi sifat hasad dan riya'],
  FIK: ['Ketentuan shalat jamak dan qashar', 'Zakat fitrah dan zakat mal', 'Muamalah: jual beli dan riba'],
  SKI: ['Dakwah Nabi di Makkah', 'Masa Khulafaur Rasyidin', 'Masuknya Islam ke Nusantara'],
  MTK: ['Fungsi kuadrat', 'Barisan dan deret', 'Statistika data berkelompok'],
  BIND: ['Teks eksposisi', 'Menulis teks laporan observasi', 'Unsur intrinsik cerpen'],
  BAR: ['Hiwar: al-madrasah', "Qira'ah: al-usrah", 'Qawaid: isim dan fi\u2019il'],
  BING: ['Descriptive text', 'Asking and giving opinions', 'Recount text'],
  QH: ['Tajwid: hukum mad', 'Hadis tentang menuntut ilmu', 'Tafsir surah Al-Hujurat'],
  BIO: ['Sel dan organel', 'Sistem pencernaan manusia', 'Ekosistem dan rantai makanan'],
  EKO: ['Permintaan dan penawaran', 'Koperasi dan ekonomi syariah', 'Pendapatan nasional'],
  SEJ: ['Kerajaan Islam di Indonesia', 'Proklamasi kemerdekaan', 'Masa pergerakan nasional'],
};

interface GuruSpec {
  id: number;
  nama: string;
  gelar: string;
  panggilan: string;
  jk: Guru['jenisKelamin'];
  /** The subject taught to the classes the demo teacher does not cover. */
  mapel?: string;
  tempatLahir: string;
  tanggalLahir: string;
}

const GURU: GuruSpec[] = [
  {
    id: 12,
    nama: 'Ahmad Fauzi',
    gelar: 'Ahmad Fauzi, S.Pd.I., M.Pd.',
    panggilan: 'Pak Fauzi',
    jk: 'LAKI-LAKI',
    tempatLahir: 'Cianjur',
    tanggalLahir: '1984-03-12',
  },
  ...(
    [
      [
        11,
        'Hendra Gunawan',
        'Drs. Hendra Gunawan, M.Si.',
        'Pak Hendra',
        'LAKI-LAKI',
        'MTK',
        'Bandung',
        '1975-08-21',
      ],
      [13, 'Rina Marlina', 'Rina Marlina, S.Pd.', 'Bu Rina', 'PEREMPUAN', 'BIND', 'Garut', '1988-01-30'],
      [
        14,
        'Abdul Hakim',
        'Abdul Hakim, Lc., M.A.',
        'Ustadz Hakim',
        'LAKI-LAKI',
        'BAR',
        'Serang',
        '1982-11-05',
      ],
      [15, 'Dewi Lestari', 'Dewi Lestari, S.Pd.', 'Bu Dewi', 'PEREMPUAN', 'BING', 'Bogor', '1990-06-17'],
      [
        16,
        'Yusuf Hidayatullah',
        'Yusuf Hidayatullah, S.Th.I.',
        'Ustadz Yusuf',
        'LAKI-LAKI',
        'QH',
        'Sukabumi',
        '1986-04-09',
      ],
      [
        17,
        'Nurul Hasanah',
        'Nurul Hasanah, S.Si.',
        'Bu Nurul',
        'PEREMPUAN',
        'BIO',
        'Tasikmalaya',
        '1989-09-23',
      ],
      [
        18,
        'Taufik Rahman',
        'Taufik Rahman, S.E.',
        'Pak Taufik',
        'LAKI-LAKI',
        'EKO',
        'Purwakarta',
        '1983-12-02',
      ],
      [19, 'Siti Mariam', 'Siti Mariam, S.Pd.', 'Bu Mariam', 'PEREMPUAN', 'SEJ', 'Karawang', '1987-02-14'],
    ] as const
  ).map(
    ([id, nama, gelar, panggilan, jk, mapel, tempatLahir, tanggalLahir]): GuruSpec => ({
      id,
      nama,
      gelar,
      panggilan,
      jk,
      mapel,
      tempatLahir,
      tanggalLahir,
    }),
  ),
];

interface KelasSpec {
  id: number;
  tingkat: number;
  jurusan: 'IPA' | 'IPS' | 'KEAGAMAAN';
  nomor: number;
  jk: Kelas['jenisKelaminKelas'];
  size: number;
  wali: number;
}

// X IPA 1 has exactly 40 students and XI IPA 1 25: both are in the demo teacher's lessons every day.
const KELAS: KelasSpec[] = [
  { id: 31, tingkat: 10, jurusan: 'IPA', nomor: 1, jk: 'PUTRA', size: 40, wali: 11 },
  { id: 32, tingkat: 10, jurusan: 'IPS', nomor: 1, jk: 'PUTRI', size: 28, wali: 13 },
  { id: 33, tingkat: 11, jurusan: 'IPA', nomor: 1, jk: 'PUTRI', size: 25, wali: 12 },
  { id: 34, tingkat: 11, jurusan: 'IPS', nomor: 2, jk: 'PUTRA', size: 30, wali: 18 },
  { id: 35, tingkat: 12, jurusan: 'IPA', nomor: 1, jk: 'PUTRA', size: 27, wali: 17 },
  { id: 36, tingkat: 12, jurusan: 'KEAGAMAAN', nomor: 1, jk: 'PUTRI', size: 22, wali: 14 },
];

// The demo teacher's subjects per class, and which of them he teaches in each slot of each day.
const DEMO_TEACHING = {
  A: { mapel: 'AA', kelasId: 31 },
  B: { mapel: 'FIK', kelasId: 33 },
  C: { mapel: 'FIK', kelasId: 35 },
  D: { mapel: 'AA', kelasId: 34 },
  E: { mapel: 'SKI', kelasId: 32 },
} as const;
type TeachingKey = keyof typeof DEMO_TEACHING;

const DAY_PLAN: Record<number, TeachingKey[]> = {
  1: ['A', 'B', 'C', 'D'],
  2: ['B', 'A', 'D'],
  3: ['A', 'B', 'E', 'C'],
  4: ['B', 'A', 'C'],
  5: ['A', 'B', 'D', 'E'],
  6: ['B', 'A', 'C'],
  7: ['A', 'B', 'D'],
};

// The demo teacher's own record of the last month: a few days away, one day late.
const DEMO_ABSENCES: Record<number, { harian: StatusCode; lessons: 'all' | 'first'; status: StatusCode }> = {
  4: { harian: 'S', lessons: 'all', status: 'S' },
  11: { harian: 'I', lessons: 'all', status: 'I' },
  17: { harian: 'T', lessons: 'first', status: 'T' },
  23: { harian: 'A', lessons: 'all', status: 'A' },
};

const MALE_FIRST = [
  'Ahmad',
  'Fajar',
  'Rizki',
  'Hafidz',
  'Ilham',
  'Naufal',
  'Zaki',
  'Fikri',
  'Rafi',
  'Arif',
  'Dimas',
  'Yusuf',
  'Hamzah',
  'Umar',
  'Bilal',
  'Farhan',
  'Akbar',
  'Irfan',
  'Raihan',
  'Luthfi',
];
const MALE_LAST = [
  'Ramadhan',
  'Hidayat',
  'Maulana',
  'Firdaus',
  'Hakim',
  'Saputra',
  'Nugraha',
  'Syahputra',
  'Alfarizi',
  'Ridwan',
  'Kurniawan',
  'Pratama',
  'Fadillah',
  'Mubarok',
  'Hasan',
];
const FEMALE_FIRST = [
  'Aisyah',
  'Fatimah',
  'Zahra',
  'Nabila',
  'Salsabila',
  'Khadijah',
  'Hana',
  'Annisa',
  'Laila',
  'Rahma',
  'Aulia',
  'Dinda',
  'Syifa',
  'Zahira',
  'Maryam',
  'Husna',
  'Nadia',
  'Alya',
  'Naila',
  'Hilya',
];
const FEMALE_LAST = [
  'Rahmawati',
  'Azzahra',
  'Fitriani',
  'Nurhaliza',
  'Khoirunnisa',
  'Amalia',
  'Putri',
  'Maharani',
  'Safitri',
  'Ramadhani',
  'Hidayah',
  'Kamila',
  'Lestari',
  'Mufidah',
  'Zakiyah',
];
const FATHER_FIRST = [
  'Budi',
  'Asep',
  'Dedi',
  'Agus',
  'Ujang',
  'Iwan',
  'Dadang',
  'Rahmat',
  'Jajang',
  'Tatang',
];
const MOTHER_FIRST = ['Euis', 'Neneng', 'Yeni', 'Iis', 'Lilis', 'Imas', 'Ratna', 'Nining', 'Yuyun', 'Enok'];
const PARENT_LAST = [
  'Supriadi',
  'Hermawan',
  'Suryana',
  'Kusnadi',
  'Nurdin',
  'Sudrajat',
  'Rohmawati',
  'Kurniasih',
];
const TOWNS = [
  'Cianjur',
  'Sukabumi',
  'Bogor',
  'Bandung',
  'Garut',
  'Tasikmalaya',
  'Purwakarta',
  'Karawang',
  'Serang',
];
const STREETS = [
  'Jl. Raya Cipanas',
  'Jl. Siliwangi',
  'Jl. Pesantren',
  'Jl. Merdeka',
  'Jl. Pahlawan',
  'Jl. Veteran',
];
const VILLAGES = ['Desa Sukamaju', 'Desa Cibodas', 'Desa Mekarsari', 'Desa Sindangjaya', 'Desa Rawaja'];
const PENGAJIAN = [
  'Tahfidz Juz 30',
  'Tahsin Al-Qur\u2019an',
  'Kitab Safinatun Najah',
  'Kitab Ta\u2019limul Muta\u2019allim',
  'Tahfidz 5 Juz',
];
const ASRAMA = {
  PUTRA: {
    wilayah: ['Pondok Putra Barat', 'Pondok Putra Timur'],
    asrama: ['Al-Fatih', 'Salahuddin', 'Al-Ghazali'],
  },
  PUTRI: {
    wilayah: ['Pondok Putri Utara', 'Pondok Putri Selatan'],
    asrama: ['Khadijah', 'Aisyah', 'Fatimah'],
  },
} as const;

function roman(tingkat: number): string {
  return ({ 10: 'X', 11: 'XI', 12: 'XII' } as Record<number, string>)[tingkat] ?? String(tingkat);
}

function kelasNama(tingkat: number, jurusan: KelasSpec['jurusan'], nomor: number): string {
  const label = jurusan === 'KEAGAMAAN' ? 'Keagamaan' : jurusan;
  return `${roman(tingkat)} ${label} ${nomor}`;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function phone(rng: Prng): string {
  return `08${rng.pick(['12', '13', '21', '52', '57', '77'])}${rng.digits(8)}`;
}

/** A 16-digit national identity number: region, birth date, serial. */
function nik(rng: Prng, birthYear: number, female: boolean): string {
  const day = rng.int(1, 28) + (female ? 40 : 0);
  return `3203${pad(day, 2)}${pad(rng.int(1, 12), 2)}${pad(birthYear % 100, 2)}${rng.digits(4)}`;
}

/** Full names drawn without repeats, so every class list has distinct names. */
class NamePool {
  private readonly names: string[];
  private index = 0;

  constructor(rng: Prng, first: string[], last: string[], prefix: string, taken: Set<string>) {
    const all: string[] = [];
    for (const f of first) {
      for (const l of last) if (f !== l) all.push(`${f} ${l}`);
    }
    this.names = rng
      .shuffle(all)
      .map((n, i) => (i % 3 === 0 ? `${prefix} ${n}` : n))
      .filter((n) => !taken.has(n));
  }

  next(): string {
    const name = this.names[this.index++];
    if (!name) throw new Error('name pool exhausted');
    return name;
  }
}

interface FixedStudent {
  kelasId: number;
  nama: string;
  panggilan: string | null;
  tempatLahir: string;
  birthMonthDay: string;
  ayah: string;
  ibu: string;
  /** In place of the drawn address. */
  alamat?: string;
  /** A day student: no boarding placement. */
  noPesantren?: boolean;
}

const FIXED_STUDENTS: FixedStudent[] = [
  {
    kelasId: DEMO.studentKelasId,
    nama: DEMO.studentName,
    panggilan: 'Aisyah',
    tempatLahir: 'Cianjur',
    birthMonthDay: '03-14',
    ayah: 'Hasanudin Supriadi',
    ibu: 'Nurhayati Rohmawati',
  },
  {
    kelasId: DEMO.childKelasId,
    nama: DEMO.childName,
    panggilan: 'Rizki',
    tempatLahir: 'Sukabumi',
    birthMonthDay: '11-02',
    ayah: 'Budi Hermawan',
    ibu: 'Euis Kurniasih',
    // As the office typed it: capitals, over two lines.
    alamat: 'JL. RAYA CIPANAS NO. 45, RT 03/RW 07\nDESA SUKAMAJU, KEC. CIPANAS, KAB. CIANJUR',
  },
  {
    kelasId: DEMO.longListKelasId,
    nama: DEMO.longListChildName,
    panggilan: null,
    tempatLahir: 'Garut',
    birthMonthDay: '05-21',
    ayah: 'Dadang Suryana',
    ibu: 'Imas Nurdin',
    noPesantren: true,
  },
];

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

function buildGurus(): Guru[] {
  return GURU.map((g, index) => {
    const homeroom = KELAS.find((k) => k.wali === g.id);
    const slug = g.nama.toLowerCase().replace(/[^a-z]+/g, '.');
    return {
      id: g.id,
      namaLengkap: g.nama,
      namaLengkapGelar: g.gelar,
      namaPanggilan: g.panggilan,
      kodePegawai: `GTY-${pad(g.id, 4)}`,
      jenisKelamin: g.jk,
      tempatLahir: g.tempatLahir,
      tanggalLahir: g.tanggalLahir,
      status: true,
      email: `${slug}@${EMAIL_DOMAIN}`,
      telepon: `0812345678${pad(g.id, 2)}`,
      profileImage: g.id === DEMO.noPhotoGuruId ? '' : `profile/guru-${index + 1}.png`,
      kelasId: homeroom?.id ?? 0,
    };
  });
}

function buildClasses(startYear: number): { kelas: Kelas[]; siswa: Siswa[]; kelasSiswa: KelasSiswa[] } {
  const rng = new Prng('names');
  const taken = new Set(FIXED_STUDENTS.map((s) => s.nama));
  const pools = {
    PUTRA: new NamePool(rng, MALE_FIRST, MALE_LAST, 'Muhammad', taken),
    PUTRI: new NamePool(rng, FEMALE_FIRST, FEMALE_LAST, 'Siti', taken),
  };
  const tahun = (start: number) => `${start}/${start + 1}`;
  const kelas: Kelas[] = KELAS.map((k) => ({
    id: k.id,
    nama: kelasNama(k.tingkat, k.jurusan, k.nomor),
    tingkat: k.tingkat,
    jurusan: k.jurusan,
    jenisKelaminKelas: k.jk,
    tahunAjaran: tahun(startYear),
    waliKelasId: k.wali,
  }));
  const siswa: Siswa[] = [];
  const kelasSiswa: KelasSiswa[] = [];
  let nextSiswaId = 2001;
  let nextKelasId = 41;
  let nextMembershipId = 5001;

  for (const [index, spec] of KELAS.entries()) {
    // Students of the upper grades came up through the same track: their earlier classes.
    const earlier: Kelas[] = [];
    for (let back = spec.tingkat - 10; back >= 1; back--) {
      const past: Kelas = {
        id: nextKelasId++,
        nama: kelasNama(spec.tingkat - back, spec.jurusan, spec.nomor),
        tingkat: spec.tingkat - back,
        jurusan: spec.jurusan,
        jenisKelaminKelas: spec.jk,
        tahunAjaran: tahun(startYear - back),
        waliKelasId: GURU[(index + back) % GURU.length]?.id ?? DEMO.guruId,
      };
      kelas.push(past);
      earlier.push(past);
    }

    const fixed = FIXED_STUDENTS.filter((f) => f.kelasId === spec.id);
    const names = [...fixed.map((f) => f.nama)];
    while (names.length < spec.size) names.push(pools[spec.jk].next());
    names.sort((a, b) => a.localeCompare(b, 'id'));

    const tahunMasuk = startYear - (spec.tingkat - 10);
    for (const [seq, nama] of names.entries()) {
      const id = nextSiswaId++;
      const student = makeSiswa(
        id,
        nama,
        spec,
        tahunMasuk,
        index + 1,
        seq + 1,
        fixed.find((f) => f.nama === nama),
      );
      siswa.push(student);
      for (const past of earlier) {
        kelasSiswa.push({ id: nextMembershipId++, siswaId: id, kelasId: past.id, aktif: false });
      }
      kelasSiswa.push({ id: nextMembershipId++, siswaId: id, kelasId: spec.id, aktif: true });
    }
  }
  return { kelas, siswa, kelasSiswa };
}

function makeSiswa(
  id: number,
  nama: string,
  spec: KelasSpec,
  tahunMasuk: number,
  kelasSeq: number,
  seq: number,
  fixed: FixedStudent | undefined,
): Siswa {
  const rng = new Prng(`siswa-${nama}`);
  const female = spec.jk === 'PUTRI';
  const birthYear = tahunMasuk - 15;
  const tanggalLahir = fixed
    ? `${birthYear}-${fixed.birthMonthDay}`
    : `${birthYear}-${pad(rng.int(1, 12), 2)}-${pad(rng.int(1, 28), 2)}`;
  const town = fixed?.tempatLahir ?? rng.pick(TOWNS);
  const words = nama.split(' ');
  const panggilan = fixed
    ? fixed.panggilan
    : ((words[0] === 'Muhammad' || words[0] === 'Siti' ? words[1] : words[0]) ?? '');
  const asrama = ASRAMA[spec.jk];
  const siswa: Siswa = {
    id,
    // 12 characters: year of entry, school code, class, serial.
    nomorIndukSiswa: `${tahunMasuk}13${pad(kelasSeq, 2)}${pad(seq, 4)}`,
    nomorIndukNasional: `00${pad(birthYear % 100, 2)}${rng.digits(6)}`,
    namaLengkap: nama,
    namaPanggilan: panggilan,
    jenisKelamin: female ? 'PEREMPUAN' : 'LAKI-LAKI',
    tempatLahir: town,
    tanggalLahir,
    tahunMasuk: String(tahunMasuk),
    status: 'AKTIF',
    profileImage: `profile/siswa-${id}.png`,
    alamatLengkap: `${rng.pick(STREETS)} No. ${rng.int(1, 120)}, RT 0${rng.int(1, 9)}/RW 0${rng.int(1, 9)}, ${rng.pick(VILLAGES)}, ${rng.pick(TOWNS)}`,
    dataWaliSiswa: {
      namaAyah: fixed?.ayah ?? `${rng.pick(FATHER_FIRST)} ${rng.pick(PARENT_LAST)}`,
      nikAyah: nik(rng, birthYear - 30, false),
      namaIbu: fixed?.ibu ?? `${rng.pick(MOTHER_FIRST)} ${rng.pick(PARENT_LAST)}`,
      nikIbu: nik(rng, birthYear - 27, true),
      noTeleponAyah: phone(rng),
    },
    pesantren: {
      pengajian: rng.pick(PENGAJIAN),
      wilayah: rng.pick(asrama.wilayah),
      asrama: `Asrama ${rng.pick(asrama.asrama)} Kamar ${rng.int(1, 12)}`,
    },
    kelasId: spec.id,
  };
  // Drawn first and replaced, so the student's other drawn values stay as they were.
  if (fixed?.alamat) siswa.alamatLengkap = fixed.alamat;
  if (fixed?.noPesantren) siswa.pesantren = null;
  return siswa;
}

function buildTimetable(
  tahunAjaran: string,
  startYear: number,
): { guruMataPelajaran: GuruMataPelajaran[]; jadwal: Jadwal[] } {
  const guruMataPelajaran: GuruMataPelajaran[] = [];
  const jadwal: Jadwal[] = [];
  const mapelId = (kode: string) => MAPEL.find((m) => m.kode === kode)?.id ?? 0;
  const assignment = (guruId: number, kode: string, kelasId: number): number => {
    const mataPelajaranId = mapelId(kode);
    let gm = guruMataPelajaran.find(
      (g) => g.guruId === guruId && g.mataPelajaranId === mataPelajaranId && g.kelasId === kelasId,
    );
    if (!gm) {
      gm = { id: 301 + guruMataPelajaran.length, guruId, mataPelajaranId, kelasId };
      guruMataPelajaran.push(gm);
    }
    return gm.id;
  };
  const others = GURU.filter((g) => g.mapel);

  for (let hari = 1; hari <= 7; hari++) {
    const plan = DAY_PLAN[hari] ?? [];
    for (const [classIndex, k] of KELAS.entries()) {
      for (const [slotIndex, slot] of SLOTS.entries()) {
        const key = plan[slotIndex];
        const demo = key ? DEMO_TEACHING[key] : undefined;
        let gmId: number;
        if (demo && demo.kelasId === k.id) {
          gmId = assignment(DEMO.guruId, demo.mapel, k.id);
        } else if (hari <= 6) {
          // Distinct classes get distinct subjects in a slot, so no teacher is in two rooms at once.
          const other = others[(classIndex + hari + slotIndex) % others.length];
          if (!other?.mapel) continue;
          gmId = assignment(other.id, other.mapel, k.id);
        } else {
          continue;
        }
        jadwal.push({
          id: 501 + jadwal.length,
          guruMataPelajaranId: gmId,
          tahunAjaran,
          hari,
          jamKe: slot.jamKe,
          jumlahJam: 2,
          jamMulai: slot.jamMulai,
          jamSelesai: slot.jamSelesai,
          kodeJadwal: `JDW${startYear % 100}-${k.id}-${hari}${pad(slot.jamKe, 2)}`,
          kegiatanKelas: 'KBM',
        });
      }
    }
  }
  return { guruMataPelajaran, jadwal };
}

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

function buildHistory(db: Db): void {
  const gmById = new Map(db.guruMataPelajaran.map((g) => [g.id, g]));
  const mapelById = new Map(db.mataPelajaran.map((m) => [m.id, m]));
  const studentsOf = new Map<number, Siswa[]>();
  for (const s of db.siswa) studentsOf.set(s.kelasId, [...(studentsOf.get(s.kelasId) ?? []), s]);
  // Past lessons are kept for the demo teacher and for the classes of the demo students. The
  // long-list child's class came later: its lessons take ids after the others, which stay as they were.
  const tracked = new Set<number>([DEMO.studentKelasId, DEMO.childKelasId]);
  const appended = new Set<number>([DEMO.longListKelasId]);

  const harianGuru: PresensiHarianGuru[] = [];
  const pertemuan: Pertemuan[] = [];
  const presensiSiswa: PresensiPelajaranSiswa[] = [];
  const laterPertemuan: Pertemuan[] = [];
  const laterPresensi: PresensiPelajaranSiswa[] = [];

  for (let daysAgo = HISTORY_DAYS; daysAgo >= 0; daysAgo--) {
    const tanggal = addDays(db.today, -daysAgo);
    const absence = DEMO_ABSENCES[daysAgo];
    harianGuru.push({ id: 0, guruId: DEMO.guruId, tanggal, status: absence?.harian ?? 'H' });
    if (daysAgo === 0) continue; // today's lessons are recorded by the teacher in the app

    const hari = weekday(tanggal);
    const lessons = db.jadwal
      .filter((j) => j.hari === hari)
      .sort((a, b) => a.jamKe - b.jamKe)
      .filter((j) => {
        const gm = gmById.get(j.guruMataPelajaranId);
        return gm && (gm.guruId === DEMO.guruId || tracked.has(gm.kelasId) || appended.has(gm.kelasId));
      });
    let demoLessonIndex = 0;
    for (const j of lessons) {
      const gm = gmById.get(j.guruMataPelajaranId);
      if (!gm) continue;
      const later = gm.guruId !== DEMO.guruId && appended.has(gm.kelasId);
      const lessonsOut = later ? laterPertemuan : pertemuan;
      const recordsOut = later ? laterPresensi : presensiSiswa;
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
      lessonsOut.push({ id: 0, jadwalId: j.id, tanggal, status, keterangan: '', ...texts });
      if (!taught) continue;
      for (const s of studentsOf.get(gm.kelasId) ?? []) {
        const st = studentStatus(new Prng(`${j.id}|${tanggal}|${s.id}`));
        recordsOut.push({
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

  // Ids in date order, as a database would have handed them out.
  db.presensiHarianGuru = harianGuru.map((r, i) => ({ ...r, id: 9001 + i }));
  pertemuan.push(...laterPertemuan);
  presensiSiswa.push(...laterPresensi);
  db.pertemuan = pertemuan.map((r, i) => ({ ...r, id: 20001 + i }));
  db.presensiSiswa = presensiSiswa.map((r, i) => ({ ...r, id: 100001 + i }));
  db.presensiHarianSiswa = harianSiswa.map((r, i) => ({ ...r, id: 300001 + i }));
  db.nextId.pertemuan = 20001 + pertemuan.length;
  db.nextId.presensiSiswa = 100001 + presensiSiswa.length;
}

function buildUsers(siswa: Siswa[]): User[] {
  const idOf = (name: string) => siswa.find((s) => s.namaLengkap === name)?.id;
  return [
    {
      id: DEMO.guruUserId,
      username: demoAccount('GURU').username,
      passwordHash: seedPasswordHash(demoAccount('GURU')),
      email: `ahmad.fauzi@${EMAIL_DOMAIN}`,
      role: 'GURU',
      guruId: DEMO.guruId,
    },
    {
      id: DEMO.waliUserId,
      username: demoAccount('WALI_SISWA').username,
      passwordHash: seedPasswordHash(demoAccount('WALI_SISWA')),
      email: 'budi.hermawan@gmail.test',
      role: 'WALI_SISWA',
      siswaId: idOf(DEMO.childName),
    },
    {
      id: DEMO.longListUserId,
      username: demoAccount('WALI_SISWA', 'wali2').username,
      passwordHash: seedPasswordHash(demoAccount('WALI_SISWA', 'wali2')),
      email: 'dadang.suryana@gmail.test',
      role: 'WALI_SISWA',
      siswaId: idOf(DEMO.longListChildName),
    },
    {
      id: DEMO.siswaUserId,
      username: demoAccount('SISWA').username,
      passwordHash: seedPasswordHash(demoAccount('SISWA')),
      email: `siti.nur.aisyah@${EMAIL_DOMAIN}`,
      role: 'SISWA',
      siswaId: idOf(DEMO.studentName),
    },
    {
      id: DEMO.staffUserId,
      username: demoAccount('STAFF').username,
      passwordHash: seedPasswordHash(demoAccount('STAFF')),
      email: `tata.usaha@${EMAIL_DOMAIN}`,
      role: 'STAFF',
      staffId: 3,
    },
  ];
}

function buildStaff(): Staff {
  return {
    id: 3,
    namaLengkap: 'Dedi Supriadi',
    namaLengkapGelar: 'Dedi Supriadi, S.Kom.',
    namaPanggilan: 'Pak Dedi',
    kodePegawai: 'TU-0003',
    tempatLahir: 'Cianjur',
    tanggalLahir: '1985-07-19',
    status: true,
    email: `tata.usaha@${EMAIL_DOMAIN}`,
    telepon: '081234567803',
    profileImage: 'profile/staff-3.png',
  };
}

function buildSetting(): ApplicationSetting {
  return {
    nama: SCHOOL_NAME,
    kepalaSekolah: 'Dr. H. Abdul Rahman, M.Ag.',
    wakilKepala: 'Hj. Siti Khadijah, S.Ag., M.Pd.I.',
    bendahara: 'Neneng Hasanah, S.E.',
    keuangan: 'Iwan Setiawan, S.E.',
    kurikulum: 'Drs. Hendra Gunawan, M.Si.',
    kesiswaan: 'Taufik Rahman, S.E.',
    kepalaTU: 'Dedi Supriadi, S.Kom.',
    bpBk: 'Nurul Hasanah, S.Si.',
    alamat: 'Jl. Pesantren No. 17, Desa Rawaja, Kec. Cipanas, Cianjur, Jawa Barat 43253',
    nsm: '131232030017',
    npsn: '20277301',
    telepon: '(0263) 512345',
    email: `info@${EMAIL_DOMAIN}`,
    description: 'Madrasah aliyah berasrama yang memadukan kurikulum nasional dengan pendidikan pesantren.',
    rekenings: [
      { nama: 'BRI a.n. MA QERA Rawaja', nomor: '0123-01-000456-30-7' },
      { nama: 'BSI a.n. Yayasan QERA Rawaja', nomor: '7123456789' },
    ],
    imageHome: 'setting/home.png',
    imageBackground1: 'setting/background-1.png',
    imageBackground2: 'setting/background-2.png',
    imageBackground3: 'setting/background-3.png',
    imageIcon: 'setting/icon.png',
    urlFacebook: 'https://www.facebook.com/maqerarawaja',
    urlTwitter: 'https://twitter.com/maqerarawaja',
    urlInstagram: 'https://www.instagram.com/maqerarawaja',
    urlYoutube: 'https://www.youtube.com/@maqerarawaja',
    latitude: -6.7352,
    longitude: 107.0418,
    brivaNo: '12345',
    customerService: '081299887766',
    androidVersion: '1.0.0',
    webVersion: '1.0.0',
  };
}

interface PostSpec {
  slug: string;
  title: string;
  categories: number[];
  image: boolean;
  paragraphs: string[];
}

function buildPosts(today: string, startYear: number): Post[] {
  const next = `${startYear + 1}/${startYear + 2}`;
  const specs: PostSpec[] = [
    {
      slug: 'jadwal-penilaian-akhir-semester',
      title: 'Pengumuman Jadwal Penilaian Akhir Semester',
      categories: [3],
      image: true,
      paragraphs: ['Penilaian akhir semester dilaksanakan sesuai kalender pendidikan madrasah.'],
    },
    {
      slug: 'ppdb-dibuka',
      title: `Penerimaan Peserta Didik Baru Tahun Ajaran ${next} Dibuka`,
      categories: [8],
      image: true,
      paragraphs: [
        `${SCHOOL_NAME} membuka pendaftaran peserta didik baru untuk tahun ajaran ${next}.`,
        'Pendaftaran dapat dilakukan langsung di kantor tata usaha atau melalui panitia penerimaan.',
      ],
    },
    {
      slug: 'wisuda-tahfidz-angkatan-v',
      title: 'Wisuda Tahfidz Angkatan V &#8211; 42 Santri Menyelesaikan Hafalan',
      categories: [8],
      image: true,
      paragraphs: [
        'Sebanyak 42 santri mengikuti wisuda tahfidz di aula madrasah, disaksikan para orang tua.',
        'Kepala madrasah berpesan agar hafalan terus dijaga dengan muraja\u2019ah setiap hari.',
      ],
    },
    {
      slug: 'pesantren-kilat-pekan-literasi',
      title: 'Pesantren Kilat dan Pekan Literasi Santri',
      categories: [8],
      image: false,
      paragraphs: ['Selama sepekan santri mengikuti kajian kitab, lomba menulis dan bedah buku.'],
    },
    {
      slug: 'tim-robotik-juara-provinsi',
      title: 'Tim Robotik MA QERA Rawaja Juara 2 Tingkat Provinsi',
      categories: [8],
      image: true,
      paragraphs: [
        'Tim robotik madrasah meraih juara kedua pada kompetisi robotik madrasah tingkat provinsi.',
      ],
    },
    {
      slug: 'kunjungan-perpustakaan-daerah',
      title: 'Kunjungan Belajar ke Perpustakaan Daerah',
      categories: [8],
      image: true,
      paragraphs: ['Kelas X mengunjungi perpustakaan daerah untuk mengenal layanan dan koleksi arsip.'],
    },
    {
      slug: 'lomba-kaligrafi-dan-pidato-bahasa-arab',
      title: 'Lomba Kaligrafi dan Pidato Bahasa Arab Antarkelas',
      categories: [8],
      image: true,
      paragraphs: ['Lomba kaligrafi dan khithabah bahasa Arab memeriahkan pekan bahasa madrasah.'],
    },
    {
      slug: 'libur-akhir-semester',
      title: 'Pengumuman Libur Akhir Semester',
      categories: [3],
      image: true,
      paragraphs: ['Santri kembali ke asrama sesuai jadwal yang diumumkan wali kelas.'],
    },
  ];
  return specs.map((p, i) => {
    const date = addDays(today, -(1 + 3 * i));
    const html = p.paragraphs.map((t) => `<p>${t}</p>`).join('\n');
    return {
      id: 240 - i * 7,
      slug: p.slug,
      date: `${date}T${pad(8 + (i % 4), 2)}:${pad((i * 17) % 60, 2)}:00`,
      title: p.title,
      excerpt: `<p>${p.paragraphs[0] ?? ''}</p>`,
      content: `${html}\n<p><em>${SCHOOL_NAME}, ${indonesianDate(date)}</em></p>`,
      categories: p.categories,
      image: p.image ? `posts/${p.slug}.jpg` : null,
    };
  });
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

// Earlier classes have no timetable left in the school's records; their subjects come from the track.
const TRACK_SUBJECTS: Record<KelasSpec['jurusan'], string[]> = {
  IPA: ['AA', 'FIK', 'QH', 'MTK', 'BIO', 'BIND', 'BING', 'BAR'],
  IPS: ['AA', 'FIK', 'SKI', 'MTK', 'EKO', 'SEJ', 'BIND', 'BING'],
  KEAGAMAAN: ['AA', 'FIK', 'SKI', 'QH', 'BAR', 'BIND', 'BING', 'MTK'],
};

/**
 * The subjects a class-year learns, by name, each with its teacher: those of its timetable, or for
 * an earlier class those of its track, taught by whoever teaches the subject now.
 */
export function subjectsOfKelas(db: Db, kelas: Kelas): { mapel: MataPelajaran; guruId: number }[] {
  const taught = db.guruMataPelajaran.filter((g) => g.kelasId === kelas.id);
  const pairs = taught.length
    ? taught.map((g) => ({ mapelId: g.mataPelajaranId, guruId: g.guruId }))
    : (TRACK_SUBJECTS[kelas.jurusan as KelasSpec['jurusan']] ?? []).map((kode) => {
        const mapelId = MAPEL.find((m) => m.kode === kode)?.id ?? 0;
        const guru = GURU.find((g) => g.mapel === kode);
        return { mapelId, guruId: guru?.id ?? DEMO.guruId };
      });
  const subjects: { mapel: MataPelajaran; guruId: number }[] = [];
  for (const { mapelId, guruId } of pairs) {
    const mapel = db.mataPelajaran.find((m) => m.id === mapelId);
    if (mapel && !subjects.some((s) => s.mapel.id === mapelId)) subjects.push({ mapel, guruId });
  }
  return subjects.sort((a, b) => a.mapel.nama.localeCompare(b.mapel.nama, 'id'));
}

/** Payment kinds with their amounts: a month's for the monthly ones, the whole for the others. */
const JENIS: (JenisPembayaran & { nominal: number })[] = [
  { id: 1, nama: 'SPP', type: 'BULANAN', pos: 'SPP', posId: 101, nominal: 350_000 },
  { id: 2, nama: 'Uang Makan Asrama', type: 'BULANAN', pos: 'Asrama', posId: 102, nominal: 450_000 },
  { id: 3, nama: 'Uang Gedung', type: 'BEBAS', pos: 'Sarana Prasarana', posId: 103, nominal: 2_000_000 },
  { id: 4, nama: 'Kegiatan Tahunan', type: 'BEBAS', pos: 'Kegiatan', posId: 104, nominal: 600_000 },
  { id: 5, nama: 'Seragam', type: 'BEBAS', pos: 'Perlengkapan', posId: 105, nominal: 850_000 },
  { id: 6, nama: 'Studi Wisata', type: 'CICILAN', pos: 'Kegiatan', posId: 104, nominal: 1_800_000 },
];

/** Received at the office against this year's building fee: it stays part paid. */
const UANG_GEDUNG_PART = 750_000;
/** Installments of this year's study trip paid at the office by the children with short histories. */
const CICILAN_PARTS = [150_000, 150_000] as const;
/** Expired accounts among the long history. */
const LONG_LIST_EXPIRED = 20;
const VA_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** The number a student pays into: the school's BRIVA company code and his number's last nine characters. */
export function vaNumber(brivaNo: string, nomorIndukSiswa: string): string {
  return `${brivaNo}${nomorIndukSiswa.slice(-9)}`;
}

interface VaDraft {
  siswa: Siswa;
  userId: number;
  date: string;
  time: string;
  status: 'DONE' | 'EXPIRED';
  items: VirtualAccountItem[];
}

type Receipt = Omit<Pembayaran, 'id'>;

/**
 * Bills and payments of the students someone signs in for: every kind for each of their school
 * years (meals only for boarders). Earlier years are paid in full. This year the months before the
 * current one are paid and the rest open; the uniform is paid, the building fee part paid, the
 * yearly activities open, and the study trip, paid in installments the app does not handle, part
 * paid. Most was paid at the office; the last months and the uniform through virtual accounts,
 * one of which expired before it was made again. The second guardian paid everything through
 * virtual accounts, the study trip in many small installments, so that his history runs long.
 */
function buildKeuangan(db: Db): void {
  db.jenisPembayaran = JENIS.map(({ nominal: _, ...j }) => ({ ...j }));
  const typeOf = new Map(JENIS.map((j) => [j.id, j.type]));
  const kelasById = new Map(db.kelas.map((k) => [k.id, k]));
  const userOf = new Map<number, number>();
  for (const u of db.users)
    if (u.siswaId !== undefined && !userOf.has(u.siswaId)) userOf.set(u.siswaId, u.id);

  // Each school year's bills, issued at its start.
  const siswaById = new Map(db.siswa.map((s) => [s.id, s]));
  const drafts: Omit<DaftarPembayaran, 'id'>[] = [];
  for (const m of db.kelasSiswa) {
    const siswa = siswaById.get(m.siswaId);
    const kelas = kelasById.get(m.kelasId);
    if (!siswa || !kelas || !userOf.has(siswa.id)) continue;
    for (const j of JENIS) {
      if (j.id === DEMO.jenis.uangMakan && !siswa.pesantren) continue;
      drafts.push({ siswaId: siswa.id, jenisId: j.id, tahunAjaran: kelas.tahunAjaran, nominal: j.nominal });
    }
  }
  drafts.sort((a, b) => a.tahunAjaran.localeCompare(b.tahunAjaran) || a.siswaId - b.siswaId);
  db.daftarPembayaran = drafts.map((d, i) => ({ id: 410001 + i, ...d }));

  const currentBulan = bulanOf(db.today);
  const notAfterToday = (date: string) => (date > db.today ? db.today : date);
  const receipts: Receipt[] = [];
  const accounts: VaDraft[] = [];
  const full = (d: DaftarPembayaran, bulan: number): VirtualAccountItem => ({
    daftarId: d.id,
    bulan,
    totalPembayaran: d.nominal,
    nominalBayar: d.nominal,
    tunggakan: 0,
    statusLunas: true,
  });

  for (const siswa of db.siswa) {
    const userId = userOf.get(siswa.id);
    if (userId === undefined) continue;
    const longList = siswa.namaLengkap === DEMO.longListChildName;
    const rng = new Prng(`keuangan|${siswa.id}`);
    const clock = () => `${pad(rng.int(7, 20), 2)}:${pad(rng.int(0, 59), 2)}:${pad(rng.int(0, 59), 2)}`;
    const bills = db.daftarPembayaran.filter((d) => d.siswaId === siswa.id);
    // Whole items paid, each on its day: a month of a monthly bill or a one-off bill.
    const paid: { date: string; item: VirtualAccountItem; current: boolean }[] = [];

    for (const d of bills) {
      const start = Number(d.tahunAjaran.slice(0, 4));
      const current = d.tahunAjaran === db.tahunAjaran;
      if (typeOf.get(d.jenisId) === 'BULANAN') {
        for (let bulan = 1; bulan <= 12; bulan++) {
          if (current && bulan >= currentBulan) break;
          paid.push({ date: dateInBulan(start, bulan, rng.int(3, 12)), item: full(d, bulan), current });
        }
      } else if (d.jenisId === DEMO.jenis.seragam) {
        paid.push({ date: notAfterToday(dateInBulan(start, 1, rng.int(2, 8))), item: full(d, 0), current });
      } else if (d.jenisId === DEMO.jenis.uangGedung) {
        if (current) {
          const tanggal = notAfterToday(dateInBulan(start, 1, 15));
          receipts.push({
            daftarId: d.id,
            bulan: 0,
            tanggal,
            jumlah: UANG_GEDUNG_PART,
            virtualAccountId: null,
          });
        } else {
          paid.push({ date: dateInBulan(start, 2, rng.int(1, 20)), item: full(d, 0), current });
        }
      } else if (d.jenisId === DEMO.jenis.kegiatan) {
        if (!current) paid.push({ date: dateInBulan(start, 4, rng.int(1, 20)), item: full(d, 0), current });
      } else if (!longList) {
        // the study trip's installments, at the office
        const parts = current ? CICILAN_PARTS : [d.nominal];
        for (const [i, jumlah] of parts.entries()) {
          const tanggal = notAfterToday(dateInBulan(start, 1 + 2 * i, 20));
          receipts.push({ daftarId: d.id, bulan: 0, tanggal, jumlah, virtualAccountId: null });
        }
      }
    }
    paid.sort((a, b) => a.date.localeCompare(b.date) || a.item.daftarId - b.item.daftarId);

    const own: VaDraft[] = [];
    const account = (date: string, items: VirtualAccountItem[]) =>
      own.push({ siswa, userId, date, time: clock(), status: 'DONE', items });
    if (longList) {
      for (const p of paid) account(p.date, [p.item]);
      const cicilan = bills.filter((d) => d.jenisId === DEMO.jenis.cicilan);
      const count = DEMO.longListVirtualAccounts - LONG_LIST_EXPIRED - own.length;
      for (const { date, item } of installments(db, cicilan, count)) account(date, [item]);
    } else {
      const counter = (p: (typeof paid)[number]) =>
        receipts.push({
          daftarId: p.item.daftarId,
          bulan: p.item.bulan,
          tanggal: p.date,
          jumlah: p.item.nominalBayar,
          virtualAccountId: null,
        });
      // This year's last three months, both fees of a month in one account, and the uniform.
      const lastMonths = new Set(
        paid
          .filter((p) => p.current && p.item.bulan > 0 && p.item.bulan >= currentBulan - 3)
          .map((p) => p.item.bulan),
      );
      const byMonth = new Map<number, (typeof paid)[number][]>();
      for (const p of paid) {
        if (!p.current) counter(p);
        else if (p.item.bulan === 0) account(p.date, [p.item]);
        else if (!lastMonths.has(p.item.bulan)) counter(p);
        else byMonth.set(p.item.bulan, [...(byMonth.get(p.item.bulan) ?? []), p]);
      }
      for (const month of byMonth.values()) {
        // in the bill list's order
        const items = month.map((p) => p.item).sort((a, b) => a.daftarId - b.daftarId);
        account(month[0]?.date ?? db.today, items);
      }
    }

    // Some accounts lapsed unpaid and were opened again the next day.
    own.sort((a, b) => a.date.localeCompare(b.date) || a.time.localeCompare(b.time));
    const expiredCount = longList ? LONG_LIST_EXPIRED : 1;
    const step = Math.max(1, Math.floor(own.length / expiredCount));
    const lapsed: VaDraft[] = [];
    for (let n = 0; n < expiredCount && own.length > 0; n++) {
      // the newest account for a short history, spread over the long one
      const paidAgain =
        own[longList ? Math.min(own.length - 1, Math.floor(step / 2) + n * step) : own.length - 1];
      if (!paidAgain) continue;
      lapsed.push({
        ...paidAgain,
        date: addDays(paidAgain.date, -1),
        time: clock(),
        status: 'EXPIRED',
        items: paidAgain.items.map((item) => ({ ...item })),
      });
    }
    accounts.push(...own, ...lapsed);
  }

  // Ids and transaction numbers in the order the accounts were opened.
  accounts.sort(
    (a, b) => a.date.localeCompare(b.date) || a.time.localeCompare(b.time) || a.siswa.id - b.siswa.id,
  );
  const rng = new Prng('virtual-accounts');
  const numbers = new Set<string>();
  const monthly = new Set(
    db.daftarPembayaran.filter((d) => typeOf.get(d.jenisId) === 'BULANAN').map((d) => d.id),
  );
  db.virtualAccounts = accounts.map((a, i) => {
    let nomorTransaksi = '';
    while (nomorTransaksi === '' || numbers.has(nomorTransaksi)) {
      nomorTransaksi = 'KAVRA-';
      for (let c = 0; c < 12; c++) nomorTransaksi += rng.pick([...VA_ALPHABET]);
    }
    numbers.add(nomorTransaksi);
    const id = 900001 + i;
    if (a.status === 'DONE') {
      for (const item of a.items) {
        receipts.push({
          daftarId: item.daftarId,
          // an installment's month is only shown: the money is the bill's
          bulan: monthly.has(item.daftarId) ? item.bulan : 0,
          tanggal: a.date,
          jumlah: item.nominalBayar,
          virtualAccountId: id,
        });
      }
    }
    return {
      id,
      siswaId: a.siswa.id,
      nomorTransaksi,
      status: a.status,
      statusBayar: a.status === 'DONE' ? 'LUNAS' : 'BELUM BAYAR',
      virtualAccount: vaNumber(db.setting.brivaNo, a.siswa.nomorIndukSiswa),
      totalNominal: a.items.reduce((sum, item) => sum + item.nominalBayar, 0),
      createdTime: dateTimeText(a.date, a.time),
      paymentType: 'BRI',
      jenisTransaksi: 'VIRTUAL',
      keterangan: null,
      userId: a.userId,
      items: a.items,
    };
  });

  receipts.sort((a, b) => a.tanggal.localeCompare(b.tanggal) || a.daftarId - b.daftarId || a.bulan - b.bulan);
  db.pembayaran = receipts.map((r, i) => ({ id: 400001 + i, ...r }));
  db.nextId.pembayaran = 400001 + receipts.length;
  db.nextId.virtualAccount = 900001 + accounts.length;
}

/**
 * `count` installments of the study-trip bills, spread evenly over each school year up to today:
 * earlier years' bills paid off, this year's part paid.
 */
function installments(
  db: Db,
  bills: DaftarPembayaran[],
  count: number,
): { date: string; item: VirtualAccountItem }[] {
  const currentBulan = bulanOf(db.today);
  // an earlier year weighs its twelve months, this one the months begun
  const weights = bills.map((d) => (d.tahunAjaran === db.tahunAjaran ? currentBulan : 12));
  const sum = weights.reduce((a, b) => a + b, 0);
  const counts = weights.map((w) => Math.max(1, Math.floor((count * w) / sum)));
  counts[0] = (counts[0] ?? 0) + count - counts.reduce((a, b) => a + b, 0);

  const out: { date: string; item: VirtualAccountItem }[] = [];
  for (const [index, d] of bills.entries()) {
    const n = counts[index] ?? 0;
    if (n <= 0) continue;
    const start = Number(d.tahunAjaran.slice(0, 4));
    const first = `${start}-07-01`;
    const current = d.tahunAjaran === db.tahunAjaran;
    const days = current ? daysBetween(first, db.today) + 1 : daysBetween(first, `${start + 1}-06-30`) + 1;
    // This year's stay well short of the bill.
    const target = current ? Math.floor((d.nominal * currentBulan) / 16) : d.nominal;
    const part = Math.max(1000, Math.floor(target / n / 1000) * 1000);
    let left = d.nominal;
    for (let i = 0; i < n; i++) {
      const jumlah = !current && i === n - 1 ? left : part;
      left -= jumlah;
      const date = addDays(first, Math.floor(((i + 0.5) * days) / n));
      out.push({
        date,
        item: {
          daftarId: d.id,
          bulan: bulanOf(date),
          totalPembayaran: d.nominal,
          nominalBayar: jumlah,
          tunggakan: left,
          statusLunas: left === 0,
        },
      });
    }
  }
  return out;
}

/**
 * Grade kinds of each semester with the date from which their grades are out. A kind whose date has
 * not come by the seed's today has no grades yet; so earlier semesters have all their kinds, the
 * current one those already given, and a later one none. "UM" is sat in grade 12 only.
 */
const JENIS_NILAI: Record<Semester, { jenis: string; kode: string; from: string }[]> = {
  GL: [
    { jenis: 'PHB GANJIL', kode: 'PHB1', from: '09-01' },
    { jenis: 'PTS GANJIL', kode: 'PTS1', from: '10-01' },
    { jenis: 'PAS', kode: 'PAS', from: '12-01' },
  ],
  GP: [
    { jenis: 'PHB GENAP', kode: 'PHB2', from: '02-01' },
    { jenis: 'PTS GENAP', kode: 'PTS2', from: '03-01' },
    { jenis: 'PAT', kode: 'PAT', from: '06-01' },
    { jenis: 'UM', kode: 'UM', from: '04-01' },
  ],
};

/**
 * Grades are kept for the students someone signs in for: nobody can read anyone else's, and all
 * the school's would slow every reset.
 */
function buildNilai(db: Db): NilaiSiswa[] {
  const out: NilaiSiswa[] = [];
  const kelasById = new Map(db.kelas.map((k) => [k.id, k]));
  const subjectsOf = new Map<number, ReturnType<typeof subjectsOfKelas>>();
  const graded = new Set(db.users.map((u) => u.siswaId));
  for (const m of db.kelasSiswa) {
    if (!graded.has(m.siswaId)) continue;
    const kelas = kelasById.get(m.kelasId);
    if (!kelas) continue;
    let subjects = subjectsOf.get(kelas.id);
    if (!subjects) {
      subjects = subjectsOfKelas(db, kelas);
      subjectsOf.set(kelas.id, subjects);
    }
    const start = Number(kelas.tahunAjaran.slice(0, 4));
    const rng = new Prng(`nilai|${m.siswaId}|${kelas.id}`);
    for (const semester of ['GL', 'GP'] as const) {
      const year = semester === 'GL' ? start : start + 1;
      for (const [kindIndex, kind] of JENIS_NILAI[semester].entries()) {
        if (kind.jenis === 'UM' && kelas.tingkat !== 12) continue;
        if (`${year}-${kind.from}` > db.today) continue;
        for (const [subjectIndex, { mapel, guruId }] of subjects.entries()) {
          const topics = TOPICS[mapel.kode] ?? ['Materi pokok'];
          const topic = (topics[kindIndex % topics.length] ?? 'Materi pokok').toLowerCase();
          const kd = (semester === 'GL' ? 1 : 4) + kindIndex;
          out.push({
            id: 600001 + out.length,
            siswaId: m.siswaId,
            kelasId: kelas.id,
            tahunAjaran: kelas.tahunAjaran,
            semester,
            jenisNilai: kind.jenis,
            mataPelajaranId: mapel.id,
            // The office has not entered the teacher of one subject's daily tests.
            guruId: subjectIndex === 0 && kind.kode.startsWith('PHB') ? null : guruId,
            nilaiPengetahuan: rng.int(60, 98),
            nilaiKeterampilan: rng.int(60, 98),
            kodeNilai: `${kind.kode}-${mapel.kode}-${start}${semester}`,
            kdPengetahuan: `3.${kd} Memahami ${topic}`,
            kdKeterampilan: `4.${kd} Menyajikan hasil pemahaman ${topic}`,
          });
        }
      }
    }
  }
  return out;
}

type PelanggaranText = Pick<
  PelanggaranSiswa,
  'bentukPelanggaran' | 'tingkatPelanggaran' | 'status' | 'pelanggaran'
>;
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

const PELANGGARAN_POOL: [string, string][] = [
  ['Keterlambatan', 'Terlambat masuk kelas setelah bel berbunyi'],
  ['Kerapian', 'Seragam tidak lengkap saat upacara'],
  ['Kedisiplinan', 'Membawa telepon genggam ke kelas'],
  ['Ibadah', 'Tidak mengikuti shalat berjamaah'],
  ['Asrama', 'Terlambat kembali ke asrama setelah perpulangan'],
  ['Ketertiban', 'Membuat gaduh saat belajar mandiri'],
];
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
function buildRecords(db: Db): void {
  const idOf = (name: string) => db.siswa.find((s) => s.namaLengkap === name)?.id ?? 0;
  const child = idOf(DEMO.childName);
  const student = idOf(DEMO.studentName);
  const longList = idOf(DEMO.longListChildName);
  const dated = (daysAgo: number) => {
    const tanggal = addDays(db.today, -daysAgo);
    return { tanggal, tahunAjaran: tahunAjaranOf(tanggal) };
  };

  const pelanggaran: Omit<PelanggaranSiswa, 'id'>[] = DEMO_PELANGGARAN.map(({ daysAgo, ...text }) => ({
    siswaId: child,
    ...dated(daysAgo),
    ...text,
  }));
  const rng = new Prng('long-lists');
  for (let n = 1; n <= DEMO.longListViolations; n++) {
    const [bentukPelanggaran, text] = rng.pick(PELANGGARAN_POOL);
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
  db.pelanggaran = pelanggaran.sort(byDate).map((p, i) => ({ id: 700001 + i, ...p }));
  db.prestasi = prestasi.sort(byDate).map((p, i) => ({ id: 800001 + i, ...p }));
}
