// The week's lessons: the demo teacher's on every day, the other teachers' in the remaining slots.
import type { GuruMataPelajaran, Jadwal } from '../model';
import { DEMO } from './demo';
import { pad } from './numbers';
import { GURU, KELAS } from './roster';
import { MAPEL } from './subjects';

/** Two-period lessons; 10:00–10:15 and 11:45–13:00 are breaks. */
export const SLOTS = [
  { jamKe: 1, jamMulai: '07:00', jamSelesai: '08:30' },
  { jamKe: 3, jamMulai: '08:30', jamSelesai: '10:00' },
  { jamKe: 5, jamMulai: '10:15', jamSelesai: '11:45' },
  { jamKe: 8, jamMulai: '13:00', jamSelesai: '14:30' },
] as const;

// The demo teacher's subjects per class, and which of them he teaches in each slot of each day.
const DEMO_TEACHING = {
  A: { mapel: 'AA', kelasId: 31 },
  B: { mapel: 'FIK', kelasId: 33 },
  C: { mapel: 'FIK', kelasId: 35 },
  D: { mapel: 'AA', kelasId: 34 },
  E: { mapel: 'SKI', kelasId: 32 },
} as const;
/**
 * Ties DAY_PLAN to the table above, so a letter without an entry there fails to compile.
 */
type TeachingKey = keyof typeof DEMO_TEACHING;

/**
 * The position in a list is the slot: on day 2 the first lesson is B, class 33 at 07:00. A list of
 * three leaves the demo teacher free in the last slot.
 */
const DAY_PLAN: Record<number, TeachingKey[]> = {
  1: ['A', 'B', 'C', 'D'],
  2: ['B', 'A', 'D'],
  3: ['A', 'B', 'E', 'C'],
  4: ['B', 'A', 'C'],
  5: ['A', 'B', 'D', 'E'],
  6: ['B', 'A', 'C'],
  7: ['A', 'B', 'D'],
};

export function buildTimetable(
  tahunAjaran: string,
  startYear: number,
): { guruMataPelajaran: GuruMataPelajaran[]; jadwal: Jadwal[] } {
  const guruMataPelajaran: GuruMataPelajaran[] = [];
  const jadwal: Jadwal[] = [];
  const mapelId = (kode: string) => MAPEL.find((m) => m.kode === kode)?.id ?? 0;
  // Returns the id of the row for this teacher, subject and class, creating it on first use.
  // Repeated lessons in the week thus share one row, and ids run from 301 in order of first use.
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
  // Leaves out the demo teacher, who has no mapel. Eight remain, which must not fall below the six
  // classes or the rotation would repeat a teacher within a slot.
  const others = GURU.filter((g) => g.mapel);

  for (let hari = 1; hari <= 7; hari++) {
    const plan = DAY_PLAN[hari] ?? [];
    for (const [classIndex, k] of KELAS.entries()) {
      for (const [slotIndex, slot] of SLOTS.entries()) {
        const key = plan[slotIndex];
        const demo = key ? DEMO_TEACHING[key] : undefined;
        let gmId: number;
        // The planned lesson belongs to one class only; the other classes in that slot go on to
        // the rotation.
        if (demo && demo.kelasId === k.id) {
          gmId = assignment(DEMO.guruId, demo.mapel, k.id);
        } else if (hari <= 6) {
          // Distinct classes get distinct subjects in a slot, so no teacher is in two rooms at once.
          const other = others[(classIndex + hari + slotIndex) % others.length];
          if (!other?.mapel) continue;
          // On day 1, first slot, class 32 has index 1, so (1 + 1 + 0) % 8 = 2 picks teacher 14
          // with BAR.
          gmId = assignment(other.id, other.mapel, k.id);
        } else {
          // Day 7 holds only the demo teacher's own lessons.
          continue;
        }
        // For 2025, class 31, day 1 and period 1 the code is JDW25-31-101, unique within the year
        // because a class has one lesson per slot.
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
