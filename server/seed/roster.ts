// The school's teachers and this year's classes as planned: the lists the other parts of the seed
// draw on.
import type { Guru, Kelas } from '../model';

/**
 * Holds the fixed teacher and class lists that the teacher records, the timetable and the subject
 * lookup are built from. The two lists are tied by id: a class names its homeroom teacher in wali,
 * and other seed code refers to the same teacher and class ids. The list order counts too, because
 * the timetable rotates through the teachers by position.
 */
interface GuruSpec {
  /**
   * Also the last two digits of the teacher's phone number, so it should stay at two digits.
   */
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

/**
 * The first entry has no mapel, which keeps that teacher out of the rotation in buildTimetable.
 * The rest are written as tuples and given field names by the map below, so the position of each
 * value matters. Photo files are numbered by position, not id: id 12 gets number 1 and id 11
 * number 2.
 */
export const GURU: GuruSpec[] = [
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

/**
 * The plan for one class; its id is what DEMO_TEACHING and the timetable rows point to.
 */
export interface KelasSpec {
  id: number;
  tingkat: number;
  jurusan: 'IPA' | 'IPS' | 'KEAGAMAAN';
  nomor: number;
  /**
   * Decides the gender and the choice of dormitories for students made by makeSiswa.
   */
  jk: Kelas['jenisKelaminKelas'];
  size: number;
  /**
   * A GURU id. A teacher should appear here once at most, as buildGurus takes the first class it
   * finds.
   */
  wali: number;
}

// X IPA 1 has exactly 40 students and XI IPA 1 25: both are in the demo teacher's lessons every day.
export const KELAS: KelasSpec[] = [
  { id: 31, tingkat: 10, jurusan: 'IPA', nomor: 1, jk: 'PUTRA', size: 40, wali: 11 },
  { id: 32, tingkat: 10, jurusan: 'IPS', nomor: 1, jk: 'PUTRI', size: 28, wali: 13 },
  { id: 33, tingkat: 11, jurusan: 'IPA', nomor: 1, jk: 'PUTRI', size: 25, wali: 12 },
  { id: 34, tingkat: 11, jurusan: 'IPS', nomor: 2, jk: 'PUTRA', size: 30, wali: 18 },
  { id: 35, tingkat: 12, jurusan: 'IPA', nomor: 1, jk: 'PUTRA', size: 27, wali: 17 },
  { id: 36, tingkat: 12, jurusan: 'KEAGAMAAN', nomor: 1, jk: 'PUTRI', size: 22, wali: 14 },
];
