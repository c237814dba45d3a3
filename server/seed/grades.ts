// Grades of the students someone signs in for.
import type { Db, NilaiSiswa, Semester } from '../model';
import { Prng } from '../random';
import { subjectsOfKelas, TOPICS } from './subjects';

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
export function buildNilai(db: Db): NilaiSiswa[] {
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
