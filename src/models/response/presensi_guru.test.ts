/*
 * Checks the attendance entries of a teacher, first one by one and then as a list. Missing lesson
 * members get '' or 0, while the other members come out as null.
 */
import { describe, expect, it } from 'vitest';
import { PresensiGuru, PresensiGuruList } from './presensi_guru';

describe('PresensiGuru', () => {
  it('fills the lesson defaults and keeps the ten keys in order', () => {
    const json = PresensiGuru.fromJson({
      id: 3,
      status: 'H',
      tanggalAbsensi: '2024-07-15',
      kelas: null,
    }).toJson();
    // kelas was sent as null and mataPelajaran not at all, yet both end as ''.
    expect(json).toEqual({
      id: 3,
      guruId: null,
      namaLengkap: null,
      status: 'H',
      tanggalAbsensi: '2024-07-15',
      mataPelajaran: '',
      jumlahJam: 0,
      kompetensiInti: '',
      kompetensiDasar: '',
      kelas: '',
    });
    expect(Object.keys(json)).toEqual([
      'id',
      'guruId',
      'namaLengkap',
      'status',
      'tanggalAbsensi',
      'mataPelajaran',
      'jumlahJam',
      'kompetensiInti',
      'kompetensiDasar',
      'kelas',
    ]);
  });

  it('decodes a list in order and fails on a mistyped entry', () => {
    expect(PresensiGuruList.fromJson([{ id: 2 }, { id: 1 }]).items.map((p) => p.id)).toEqual([2, 1]);
    expect(() => PresensiGuruList.fromJson([{ id: 2 }, { jumlahJam: '2' }])).toThrow();
    // A single object is not taken as a list of one.
    expect(() => PresensiGuruList.fromJson({ id: 2 })).toThrow();
  });
});
