// One student's record, drawn from his name; the demo students are fixed where the tests look.
import type { Siswa } from '../model';
import { Prng } from '../random';
import { DEMO } from './demo';
import {
  ASRAMA,
  FATHER_FIRST,
  MOTHER_FIRST,
  PARENT_LAST,
  PENGAJIAN,
  STREETS,
  TOWNS,
  VILLAGES,
} from './names';
import { pad } from './numbers';
import type { KelasSpec } from './roster';

/**
 * Builds a student's record from a generator seeded with the student's name, so the same name and
 * arguments give the same record on every run. NamePool supplies names for ordinary students,
 * while FIXED_STUDENTS holds the values that must not be drawn. makeSiswa merges the two, and
 * phone and nik draw from the generator it passes them. The order of the draws is part of the
 * result: adding one in the middle changes the values after it.
 */
function phone(rng: Prng): string {
  return `08${rng.pick(['12', '13', '21', '52', '57', '77'])}${rng.digits(8)}`;
}

/** A 16-digit national identity number: region, birth date, serial. */
function nik(rng: Prng, birthYear: number, female: boolean): string {
  // Women have 40 added to the day of birth, so day 17 is written as 57 and their range is 41 to
  // 68. Stopping at 28 keeps the day valid in every month.
  const day = rng.int(1, 28) + (female ? 40 : 0);
  return `3203${pad(day, 2)}${pad(rng.int(1, 12), 2)}${pad(birthYear % 100, 2)}${rng.digits(4)}`;
}

/** Full names drawn without repeats, so every class list has distinct names. */
export class NamePool {
  private readonly names: string[];
  private index = 0;

  /**
   * Pairs each first name with each last name, leaving out pairs of the same word. The prefix goes
   * on before the taken names are removed, so taken must hold full names, prefix included.
   */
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

  /**
   * Names are handed out once and never returned. Running out throws, so the name lists must be
   * large enough for the students drawn from this pool.
   */
  next(): string {
    const name = this.names[this.index++];
    if (!name) throw new Error('name pool exhausted');
    return name;
  }
}

interface FixedStudent {
  kelasId: number;
  nama: string;
  /**
   * Null is kept as null in the record; no nickname is worked out for a fixed student.
   */
  panggilan: string | null;
  tempatLahir: string;
  /**
   * Month and day as MM-DD; the year comes from the year of entry.
   */
  birthMonthDay: string;
  ayah: string;
  ibu: string;
  /** In place of the drawn address. */
  alamat?: string;
  /** A day student: no boarding placement. */
  noPesantren?: boolean;
}

/**
 * Names and classes come from DEMO because buildUsers and buildRecords look these students up by
 * the same names.
 */
export const FIXED_STUDENTS: FixedStudent[] = [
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

export function makeSiswa(
  id: number,
  nama: string,
  spec: KelasSpec,
  tahunMasuk: number,
  kelasSeq: number,
  seq: number,
  fixed: FixedStudent | undefined,
): Siswa {
  // Seeded by name, not id, so renumbering the students leaves their drawn values alone.
  const rng = new Prng(`siswa-${nama}`);
  const female = spec.jk === 'PUTRI';
  // Entry in 2024 gives 2009, and from that a father born in 1979 and a mother born in 1982.
  const birthYear = tahunMasuk - 15;
  const tanggalLahir = fixed
    ? `${birthYear}-${fixed.birthMonthDay}`
    : `${birthYear}-${pad(rng.int(1, 12), 2)}-${pad(rng.int(1, 28), 2)}`;
  const town = fixed?.tempatLahir ?? rng.pick(TOWNS);
  const words = nama.split(' ');
  // Muhammad and Siti are too common to serve as nicknames, so the second word is used after them:
  // Siti Aminah becomes Aminah.
  const panggilan = fixed
    ? fixed.panggilan
    : ((words[0] === 'Muhammad' || words[0] === 'Siti' ? words[1] : words[0]) ?? '');
  const asrama = ASRAMA[spec.jk];
  // Fields that draw from rng are evaluated in written order, so reordering them changes the data.
  // Entry year 2024, class 3 and serial 7 give the student number 202413030007.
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
