/*
 * Checks the pure functions behind the grades chart: the subject list, one subject's points by
 * kind, and the range drawn. A single deliberately untidy grade list serves the first two, and the
 * range cases build their own points.
 */
import { describe, expect, it } from 'vitest';
import { NilaiSiswaResponse } from '../../../../models/response/nilai_siswa_response';
import { JENIS_NILAI } from '../penilaian_controller';
import { courseOf, spanOf, subjectsOf } from './grade_course';

const nilai = (id: number, kode: string, jenisNilai: string, p: number, k: number) =>
  NilaiSiswaResponse.fromJson({
    id,
    tahunAjaran: '2024/2025',
    jenisNilai,
    nilaiKeterampilan: k,
    nilaiPengetahuan: p,
    kodeNilai: `${kode}-${id}`,
    semester: 'GP',
    kodePelajaran: kode,
    namaPelajaran: `Pelajaran ${kode}`,
    kdPengetahuan: '',
    kdKeterampilan: '',
  });

/**
 * UM comes first although it is the last kind; ids 4, 6 and 8 must be dropped for lower case, a
 * repeated PAT and an unlisted kind.
 */
const GRADES = [
  nilai(1, 'MTK', 'UM', 91, 89),
  nilai(2, 'FIK', 'PAS', 70, 71),
  nilai(3, 'MTK', 'PHB GANJIL', 72, 75),
  nilai(4, 'MTK', 'pas', 10, 10),
  nilai(5, 'MTK', 'PAT', 84, 88),
  nilai(6, 'MTK', 'PAT', 1, 1),
  nilai(7, 'MTK', 'PAS', 78, 80),
  nilai(8, 'MTK', 'RAPOR', 99, 99),
];

describe('the grades course', () => {
  it('lists the subjects once each in the order they first come', () => {
    expect(subjectsOf(GRADES)).toEqual([
      { code: 'MTK', name: 'Pelajaran MTK' },
      { code: 'FIK', name: 'Pelajaran FIK' },
    ]);
    expect(subjectsOf([])).toEqual([]);
  });

  it("follows the kinds' order, leaving out kinds without a grade, kinds outside it and a second entry of a kind", () => {
    expect(courseOf(GRADES, JENIS_NILAI, 'MTK')).toEqual([
      { kind: 'PHB GANJIL', pengetahuan: 72, keterampilan: 75 },
      { kind: 'PAS', pengetahuan: 78, keterampilan: 80 },
      { kind: 'PAT', pengetahuan: 84, keterampilan: 88 },
      { kind: 'UM', pengetahuan: 91, keterampilan: 89 },
    ]);
    expect(courseOf(GRADES, JENIS_NILAI, 'FIK')).toEqual([
      { kind: 'PAS', pengetahuan: 70, keterampilan: 71 },
    ]);
    // An unknown subject gives an empty course, not an error.
    expect(courseOf(GRADES, JENIS_NILAI, 'BIN')).toEqual([]);
  });

  // For 80 and 84 the middle is 82, and 10 either side gives 72 to 92. The range is not capped at
  // 100, as 90 to 110 shows.
  it.each([
    ['the points lowest to highest', [60, 95], { low: 60, high: 95 }],
    ['widened about its middle when close', [80, 84], { low: 72, high: 92 }],
    ['widened when all the same', [100, 100], { low: 90, high: 110 }],
  ])('draws %s', (_, [p, k], span) => {
    expect(spanOf([{ kind: 'PAS', pengetahuan: p!, keterampilan: k! }])).toEqual(span);
  });
});
