import type { NilaiSiswaResponse } from '../../../../models/response/nilai_siswa_response';

export interface Subject {
  code: string;
  name: string;
}

/** The subjects of the loaded grades, by code, in the order they first come. */
export function subjectsOf(grades: readonly NilaiSiswaResponse[]): Subject[] {
  const subjects = new Map<string, Subject>();
  for (const g of grades)
    if (!subjects.has(g.kodePelajaran))
      subjects.set(g.kodePelajaran, { code: g.kodePelajaran, name: g.namaPelajaran });
  return [...subjects.values()];
}

export interface CoursePoint {
  kind: string;
  pengetahuan: number;
  keterampilan: number;
}

/**
 * One subject's grades across the kinds, in the kinds' order; a kind without a grade is left out,
 * and so is a kind outside the list. A kind graded twice keeps its first entry.
 */
export function courseOf(
  grades: readonly NilaiSiswaResponse[],
  kinds: readonly string[],
  code: string,
): CoursePoint[] {
  const points: CoursePoint[] = [];
  for (const kind of kinds) {
    const g = grades.find((n) => n.kodePelajaran === code && n.jenisNilai === kind);
    if (g) points.push({ kind, pengetahuan: g.nilaiPengetahuan, keterampilan: g.nilaiKeterampilan });
  }
  return points;
}

// grades within a few points of each other are not drawn as a cliff
const LEAST_SPAN = 20;

/** The grade range drawn: the points' lowest to highest, widened about its middle to `LEAST_SPAN`. */
export function spanOf(points: readonly CoursePoint[]): { low: number; high: number } {
  const values = points.flatMap((p) => [p.pengetahuan, p.keterampilan]);
  if (values.length === 0) return { low: 0, high: 100 };
  let low = Math.min(...values);
  let high = Math.max(...values);
  if (high - low < LEAST_SPAN) {
    const middle = (low + high) / 2;
    low = middle - LEAST_SPAN / 2;
    high = middle + LEAST_SPAN / 2;
  }
  return { low, high };
}
