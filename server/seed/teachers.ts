// The teachers' records.
import type { Guru } from '../model';
import { DEMO, EMAIL_DOMAIN } from './demo';
import { pad } from './numbers';
import { GURU, KELAS } from './roster';

/**
 * Expands the roster into full teacher records, deriving codes, contacts, photo path and homeroom
 * class. A teacher who is no class's wali gets kelasId 0.
 */
export function buildGurus(): Guru[] {
  return GURU.map((g, index) => {
    const homeroom = KELAS.find((k) => k.wali === g.id);
    // Runs of other characters become one dot, as in ahmad.fauzi, the form buildUsers repeats for
    // the demo account.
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
