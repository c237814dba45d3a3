// The payment kinds and each school year's bills of the students someone signs in for.
import type { DaftarPembayaran, Db, JenisPembayaran } from '../model';
import { DEMO } from './demo';

/** Payment kinds with their amounts: a month's for the monthly ones, the whole for the others. */
const JENIS: (JenisPembayaran & { nominal: number })[] = [
  { id: 1, nama: 'SPP', type: 'BULANAN', pos: 'SPP', posId: 101, nominal: 350_000 },
  { id: 2, nama: 'Uang Makan Asrama', type: 'BULANAN', pos: 'Asrama', posId: 102, nominal: 450_000 },
  { id: 3, nama: 'Uang Gedung', type: 'BEBAS', pos: 'Sarana Prasarana', posId: 103, nominal: 2_000_000 },
  { id: 4, nama: 'Kegiatan Tahunan', type: 'BEBAS', pos: 'Kegiatan', posId: 104, nominal: 600_000 },
  { id: 5, nama: 'Seragam', type: 'BEBAS', pos: 'Perlengkapan', posId: 105, nominal: 850_000 },
  { id: 6, nama: 'Studi Wisata', type: 'CICILAN', pos: 'Kegiatan', posId: 104, nominal: 1_800_000 },
];

/** Each payment kind's type, by its id. */
export const TYPE_OF = new Map(JENIS.map((j) => [j.id, j.type]));

/** The first account that signs in for each student, by the student's id. */
export function accountHolders(db: Db): Map<number, number> {
  const userOf = new Map<number, number>();
  for (const u of db.users)
    if (u.siswaId !== undefined && !userOf.has(u.siswaId)) userOf.set(u.siswaId, u.id);
  return userOf;
}

/** Every kind for each school year of a student someone signs in for (meals only for boarders). */
export function issueBills(db: Db, userOf: Map<number, number>): void {
  db.jenisPembayaran = JENIS.map(({ nominal: _, ...j }) => ({ ...j }));
  const kelasById = new Map(db.kelas.map((k) => [k.id, k]));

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
}
