// The subjects, their topics, and which of them a class-year learns from whom.
import type { Db, Kelas, MataPelajaran } from '../model';
import { DEMO } from './demo';
import { GURU, type KelasSpec } from './roster';

/**
 * Defines the subjects and their lesson topics, and works out which subjects a class learns and
 * from whom. The short code in kode links the tables: topics, tracks and the teachers' mapel all
 * use it, while stored rows use the numeric id. subjectsOfKelas reads the timetable's assignments
 * first and falls back on the track, so db.guruMataPelajaran and db.mataPelajaran must be filled
 * before it is called.
 */
export const MAPEL: MataPelajaran[] = [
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

/**
 * Keyed by the subject's kode. The key type is a plain string, so the compiler does not notice a
 * subject without topics.
 */
export const TOPICS: Record<string, string[]> = {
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
  // One assignment is enough to rule out the track list; the two sources are not mixed. A track
  // missing from the table gives an empty list.
  const pairs = taught.length
    ? taught.map((g) => ({ mapelId: g.mataPelajaranId, guruId: g.guruId }))
    : (TRACK_SUBJECTS[kelas.jurusan as KelasSpec['jurusan']] ?? []).map((kode) => {
        // Id 0 matches no entry of MAPEL, so a code missing there is dropped at the lookup below.
        const mapelId = MAPEL.find((m) => m.kode === kode)?.id ?? 0;
        // No GURU entry has AA, FIK or SKI as its mapel, so these go to the demo teacher, while
        // MTK finds teacher 11.
        const guru = GURU.find((g) => g.mapel === kode);
        return { mapelId, guruId: guru?.id ?? DEMO.guruId };
      });
  const subjects: { mapel: MataPelajaran; guruId: number }[] = [];
  for (const { mapelId, guruId } of pairs) {
    const mapel = db.mataPelajaran.find((m) => m.id === mapelId);
    // Each subject is listed once; if two teachers share it, the first pair wins.
    if (mapel && !subjects.some((s) => s.mapel.id === mapelId)) subjects.push({ mapel, guruId });
  }
  // Sorted by Indonesian collation, on an array made in this call, so db keeps its own order.
  return subjects.sort((a, b) => a.mapel.nama.localeCompare(b.mapel.nama, 'id'));
}
