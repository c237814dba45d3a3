/*
 * Checks two records used in taking attendance: the student entry, with its defaults and its
 * copying, and the teacher's lesson, whose members are all optional but still type-checked.
 */
import { describe, expect, it } from 'vitest';
import { JadwalGuru } from './jadwal_guru';
import { PresensiSiswa } from './presensi_siswa';

describe('PresensiSiswa', () => {
  it('fills the defaults and writes the seven keys in order', () => {
    const student = PresensiSiswa.fromJson({ siswaId: 31, namaLengkap: null, status: null });
    // Comparing entries covers the values and the order of the keys at once.
    expect(Object.entries(student.toJson())).toEqual([
      ['id', 0],
      ['siswaId', 31],
      ['namaLengkap', null],
      ['nomorIndukSiswa', ''],
      ['status', ''],
      ['keterangan', ''],
      ['presented', false],
    ]);
  });

  it('copies without touching the original', () => {
    const student = PresensiSiswa.fromJson({ id: 5, siswaId: 31, status: 'H' });
    // Only status is named in the change, so id and siswaId must carry over from the original.
    const changed = student.copyWith({ status: 'S' });
    expect([student.status, changed.status, changed.id, changed.siswaId]).toEqual(['H', 'S', 5, 31]);
  });
});

describe('JadwalGuru', () => {
  it('writes all fifteen keys in order, nulls for what is missing', () => {
    // The members are given out of order on purpose: jamSelesai comes first here but last in the
    // output.
    const json = JadwalGuru.fromJson({ jamSelesai: '08:30', id: 3, kelas: null }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'guruMataPelajaranId',
      'guruId',
      'pengaturanKelasId',
      'kelas',
      'kelasTingkat',
      'mataPelajaran',
      'kodeMapel',
      'kodeJadwal',
      'tahunAjaran',
      'hari',
      'jamKe',
      'jumlahJam',
      'jamMulai',
      'jamSelesai',
    ]);
    expect([json.id, json.kelas, json.jamSelesai, json.hari]).toEqual([3, null, '08:30', null]);
  });

  // Optional does not mean lenient: a member that is present with the wrong type, or too large a
  // number, still throws.
  it.each([{ jamKe: '2' }, { kelas: 4 }, { id: 2 ** 53 }])('refuses %j', (json) => {
    expect(() => JadwalGuru.fromJson(json)).toThrow();
  });
});
