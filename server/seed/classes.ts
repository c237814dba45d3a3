// This year's classes with their students, and the earlier classes the upper grades came through.
import type { Kelas, KelasSiswa, Siswa } from '../model';
import { Prng } from '../random';
import { DEMO } from './demo';
import { FEMALE_FIRST, FEMALE_LAST, MALE_FIRST, MALE_LAST } from './names';
import { GURU, KELAS, type KelasSpec } from './roster';
import { FIXED_STUDENTS, makeSiswa, NamePool } from './students';

function roman(tingkat: number): string {
  return ({ 10: 'X', 11: 'XI', 12: 'XII' } as Record<number, string>)[tingkat] ?? String(tingkat);
}

function kelasNama(tingkat: number, jurusan: KelasSpec['jurusan'], nomor: number): string {
  const label = jurusan === 'KEAGAMAAN' ? 'Keagamaan' : jurusan;
  return `${roman(tingkat)} ${label} ${nomor}`;
}

/**
 * Walks KELAS once, and student, past-class and membership ids come from counters running across
 * all classes. Resizing or reordering a class therefore shifts the ids of those after it.
 */
export function buildClasses(startYear: number): {
  kelas: Kelas[];
  siswa: Siswa[];
  kelasSiswa: KelasSiswa[];
} {
  // The seed is fixed and both pools share this one generator, so names do not depend on
  // startYear, but the order in which classes draw does matter.
  const rng = new Prng('names');
  const taken = new Set(FIXED_STUDENTS.map((s) => s.nama));
  const pools = {
    PUTRA: new NamePool(rng, MALE_FIRST, MALE_LAST, 'Muhammad', taken),
    PUTRI: new NamePool(rng, FEMALE_FIRST, FEMALE_LAST, 'Siti', taken),
  };
  // 2024 gives "2024/2025"; other seed modules read the start year back from the first four
  // characters.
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
    // Oldest class first: with startYear 2024, grade 12 yields grade 10 of 2022/2023, then grade
    // 11 of 2023/2024. Grade 10 skips the loop.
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

    // Fixed students take their places first and drawn names fill up to spec.size.
    const fixed = FIXED_STUDENTS.filter((f) => f.kelasId === spec.id);
    const names = [...fixed.map((f) => f.nama)];
    while (names.length < spec.size) names.push(pools[spec.jk].next());
    // Sorted before ids are given, so ids and class numbers follow the alphabet and a fixed
    // student's id depends on his classmates' names.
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
      // A grade 12 student gets three consecutive memberships, with only the last, this year's,
      // active.
      for (const past of earlier) {
        kelasSiswa.push({ id: nextMembershipId++, siswaId: id, kelasId: past.id, aktif: false });
      }
      kelasSiswa.push({ id: nextMembershipId++, siswaId: id, kelasId: spec.id, aktif: true });
    }
  }
  return { kelas, siswa, kelasSiswa };
}
