/*
 * Checks how KehadiranGuru fills gaps in a reply and what it refuses, by decoding small objects
 * and looking at the JSON they give back.
 */
import { describe, expect, it } from 'vitest';
import { KehadiranGuru } from './kehadiran_guru';

describe('KehadiranGuru', () => {
  it('defaults the two percentages to 0.0 and leaves the rest empty', () => {
    const json = KehadiranGuru.fromJson({ guruId: 12, presentaseHadirPelajaran: null }).toJson();
    expect(json).toEqual({
      guruId: 12,
      namaLengkap: null,
      hadirHarian: null,
      presentaseHadirHarian: 0,
      totalPresensiHarian: null,
      hadirPelajaran: null,
      presentaseHadirPelajaran: 0,
      totalPresensiPelajaran: null,
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json)).toEqual([
      'guruId',
      'namaLengkap',
      'hadirHarian',
      'presentaseHadirHarian',
      'totalPresensiHarian',
      'hadirPelajaran',
      'presentaseHadirPelajaran',
      'totalPresensiPelajaran',
    ]);
  });

  it('fails on a percentage sent as text or a count beyond the safe range', () => {
    expect(() => KehadiranGuru.fromJson({ presentaseHadirHarian: '85' })).toThrow();
    // 2 ** 53 is 9007199254740992, one more than Number.MAX_SAFE_INTEGER.
    expect(() => KehadiranGuru.fromJson({ hadirHarian: 2 ** 53 })).toThrow();
  });
});
