/*
 * Feeds the student's records through their decoders: seven kinds of list, the profile and the
 * dashboard figures. The lists share one table of decoder, good record and required member, so the
 * rules common to them are tested by the same two bodies, and a new list joins by adding a row.
 * Separate tests cover what differs: nested replies flattened into plain keys, defaults for
 * optional members, and the order in which keys are written. Fixtures are shared between tests, so
 * a case builds its variant by spreading and leaves the original untouched.
 */
import { describe, expect, it } from 'vitest';
import { DashboardResponse } from './dashboard_response';
import { JadwalSiswaList } from './jadwal_siswa_response';
import { KelasSiswaList } from './kelas_siswa_response';
import { DEFAULT_PROFILE_IMAGE } from './login_response';
import { NilaiSiswaList } from './nilai_siswa_response';
import { PelanggaranSiswaList } from './pelanggaran_siswa_response';
import { PresensiHarianList } from './presensi_harian_response';
import { PresensiPelajaranList } from './presensi_pelajaran_response';
import { PrestasiSiswaList } from './prestasi_siswa_response';
import { ProfileResponse } from './profile_response';

/**
 * Nested as the reply sends it; decoding lifts the class name to "kelas", the subject to "mapel",
 * the teacher's name to "guruMapel" and the picture to "profileImage".
 */
const slot = {
  id: 7,
  tahunAjaran: '2026/2027',
  kegiatanKelas: 'KBM',
  hari: 1,
  jamKe: 3,
  jamMulai: '08:30',
  jamSelesai: '10:00',
  pengaturanKelas: { id: 34, nama: 'XI IPS 2' },
  guruMataPelajaran: {
    mataPelajaran: { nama: 'Fikih' },
    guru: { namaLengkapGelar: 'Ahmad Fauzi, S.Pd.I.', user: { profileImage: 'profile/guru-1.png' } },
  },
};
/**
 * The two outer ids must not be mixed up: 5001 is the membership and stays "id", while 41 belongs
 * to the class and comes out as "kelasId".
 */
const membership = {
  id: 5001,
  pengaturanKelas: {
    id: 41,
    nama: 'X IPS 2',
    jenisKelaminKelas: 'PUTRA',
    tahunAjaran: '2025/2026',
    guru: { id: 18, namaLengkapGelar: 'Taufik Rahman, S.E.' },
    kelas: { id: 1, tingkat: 10 },
  },
  aktif: false,
};
const nilai = {
  id: 1,
  tahunAjaran: '2026/2027',
  jenisNilai: 'PAS',
  nilaiKeterampilan: 88,
  nilaiPengetahuan: 90,
  kodeNilai: 'A',
  semester: 'GL',
  kodePelajaran: 'FIK',
  namaPelajaran: 'Fikih',
  kdPengetahuan: 'Memahami zakat',
  kdKeterampilan: 'Menghitung zakat',
};
const harian = {
  id: 3,
  semester: 'GL',
  tanggalAbsensi: 'Dec 05, 2026 12:00:00 AM',
  tahunAjaran: '2026/2027',
  status: 'H',
};
const rekap = {
  id: 1,
  pelajaran: 'Fikih',
  kelas: 'XI IPS 2',
  namaLengkap: 'Rizki',
  total: 8,
  sakit: 1,
  hadir: 6,
  izin: 0,
  alpa: 1,
  terlambat: 0,
  bolos: 0,
  dipulangkan: 0,
};
const pelanggaran = {
  id: 1,
  tahunAjaran: '2026/2027',
  bentukPelanggaran: 'Terlambat apel',
  tingkatPelanggaran: 'RINGAN',
  status: 'SELESAI',
  pelanggaran: 'Datang setelah apel pagi',
  tanggalPelanggaran: '2026-09-01',
};
const prestasi = {
  id: 1,
  tahunAjaran: '2026/2027',
  jenisPrestasi: 'Tahfidz',
  tingkat: 'nasional',
  namaPrestasi: 'Juara 1 MHQ 5 juz',
};

// each list family: a good record, and a required member whose loss or wrong type fails the reply
const families = [
  ['JadwalSiswaList', (j: unknown) => JadwalSiswaList.fromJson(j).items, slot, 'hari'],
  ['KelasSiswaList', (j: unknown) => KelasSiswaList.fromJson(j).items, membership, 'aktif'],
  ['NilaiSiswaList', (j: unknown) => NilaiSiswaList.fromJson(j).items, nilai, 'nilaiPengetahuan'],
  ['PresensiHarianList', (j: unknown) => PresensiHarianList.fromJson(j).items, harian, 'tanggalAbsensi'],
  ['PresensiPelajaranList', (j: unknown) => PresensiPelajaranList.fromJson(j).items, rekap, 'bolos'],
  ['PelanggaranSiswaList', (j: unknown) => PelanggaranSiswaList.fromJson(j).items, pelanggaran, 'status'],
  ['PrestasiSiswaList', (j: unknown) => PrestasiSiswaList.fromJson(j).items, prestasi, 'tingkat'],
] as const;

describe('the student record lists', () => {
  it.each(families)('%s keeps the reply order', (_, decode, good) => {
    // The second id is 2, so the timetable row expects [7, 2] and the membership row [5001, 2]:
    // falling orders that sorting by id would turn round.
    const items = decode([good, { ...good, id: 2 }]) as { id: number }[];
    expect(items.map((r) => r.id)).toEqual([good.id, 2]);
  });

  it.each(families)('%s fails as a whole on a missing, null or mistyped member', (_, decode, good, key) => {
    // The rest pattern copies the record without the key, so the member is truly absent and not
    // just set to undefined.
    const { [key]: _gone, ...without } = good as Record<string, unknown>;
    // An empty array is neither number, text nor boolean, so one wrong value serves every row,
    // whatever type its member has.
    for (const bad of [without, { ...good, [key]: null }, { ...good, [key]: [] }]) {
      expect(() => decode([good, bad])).toThrow();
    }
    // A single good record outside an array is refused too; it is not taken as a list of one.
    expect(() => decode(good)).toThrow();
  });

  it('flattens a timetable slot and a membership, in their key order', () => {
    const [lesson] = JadwalSiswaList.fromJson([slot]).items;
    expect(lesson?.toJson()).toEqual({
      id: 7,
      tahunAjaran: '2026/2027',
      kegiatanKelas: 'KBM',
      hari: 1,
      jamKe: 3,
      jamMulai: '08:30',
      jamSelesai: '10:00',
      kelas: 'XI IPS 2',
      mapel: 'Fikih',
      guruMapel: 'Ahmad Fauzi, S.Pd.I.',
      profileImage: 'profile/guru-1.png',
    });
    // toEqual above does not look at key order, so the place of the last key is checked apart.
    expect(Object.keys(lesson?.toJson() ?? {}).at(-1)).toBe('profileImage');
    const [kelas] = KelasSiswaList.fromJson([membership]).items;
    // Comparing entries checks names, values and order in one go.
    expect(Object.entries(kelas?.toJson() ?? {})).toEqual([
      ['id', 5001],
      ['kelasId', 41],
      ['nama', 'X IPS 2'],
      ['jenisKelaminKelas', 'PUTRA'],
      ['tahunAjaran', '2025/2026'],
      ['waliKelas', 'Taufik Rahman, S.E.'],
      ['tingkat', 10],
      ['aktif', false],
    ]);
  });

  it.each([
    ['missing', {}],
    ['null', { profileImage: null }],
  ])("gives a slot whose teacher's picture is %s the default picture", (_, user) => {
    // Spreading copies one level only, so each level down to the teacher is rebuilt; assigning
    // into the slot would change it for the other tests.
    const guru = { ...slot.guruMataPelajaran.guru, user };
    const [lesson] = JadwalSiswaList.fromJson([
      { ...slot, guruMataPelajaran: { ...slot.guruMataPelajaran, guru } },
    ]).items;
    expect(lesson?.profileImage).toBe(DEFAULT_PROFILE_IMAGE);
    // the picture is optional, the teacher's user is not
    const noUser = { ...slot.guruMataPelajaran.guru, user: null };
    expect(() =>
      JadwalSiswaList.fromJson([{ ...slot, guruMataPelajaran: { ...slot.guruMataPelajaran, guru: noUser } }]),
    ).toThrow();
  });

  it('gives a grade without a teacher id 0 there, and writes its keys in order', () => {
    // The fixture has no guruPelajaranId at all; null is put in here and must come out as the
    // number 0, with its key still written between "namaPelajaran" and "kdPengetahuan".
    const [grade] = NilaiSiswaList.fromJson([{ ...nilai, guruPelajaranId: null }]).items;
    expect(grade?.guruPelajaranId).toBe(0);
    expect(Object.keys(grade?.toJson() ?? {})).toEqual([
      'id',
      'tahunAjaran',
      'jenisNilai',
      'nilaiKeterampilan',
      'nilaiPengetahuan',
      'kodeNilai',
      'semester',
      'kodePelajaran',
      'namaPelajaran',
      'guruPelajaranId',
      'kdPengetahuan',
      'kdKeterampilan',
    ]);
  });
});

/**
 * Six members the decoder can fill are left out: nomorIndukNasional, namaPanggilan, profileImage,
 * alamatLengkap, dataWaliSiswa and pesantren. A case that removes something from this record
 * therefore removes a required member.
 */
const profile = {
  id: 2045,
  aktifKelasId: 34,
  aktifKelasNama: 'XI IPS 2',
  aktifKelasTingkat: 11,
  aktifKelasJurusan: 'IPS',
  status: 'AKTIF',
  nomorIndukSiswa: '202513040012',
  tahunMasuk: '2025',
  namaLengkap: 'Muhammad Rizki Ramadhan',
  tempatTglLahir: 'Sukabumi, 2 November 2010',
  jenisKelamin: 'LAKI-LAKI',
};

describe('ProfileResponse', () => {
  it('fills every optional member and both parts with their defaults', () => {
    // Covers both ways a member can be lacking: namaPanggilan and pesantren are null, the other
    // optional ones are missing, and both ways have to give the same default.
    const decoded = ProfileResponse.fromJson({ ...profile, namaPanggilan: null, pesantren: null });
    expect([
      decoded.nomorIndukNasional,
      decoded.namaPanggilan,
      decoded.profileImage,
      decoded.alamatLengkap,
    ]).toEqual(['-', '-', DEFAULT_PROFILE_IMAGE, '-']);
    expect(decoded.dataWaliSiswa.toJson()).toEqual({
      namaAyah: '-',
      nikAyah: '-',
      namaIbu: '-',
      nikIbu: '-',
      noTeleponAyah: '-',
    });
    expect(decoded.pesantren.toJson()).toEqual({ pengajian: '-', wilayah: '-', asrama: '-' });
  });

  it('writes its keys in order with the parts nested, and reads its own text back', () => {
    // Both parts are incomplete on purpose. Defaults apply member by member, so the father's name
    // survives beside a null nikIbu, which becomes "-".
    const decoded = ProfileResponse.fromJson({
      ...profile,
      dataWaliSiswa: { namaAyah: 'Budi Hermawan', nikIbu: null },
      pesantren: { asrama: 'Al-Fatih' },
    });
    const json = decoded.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'aktifKelasId',
      'aktifKelasNama',
      'aktifKelasTingkat',
      'aktifKelasJurusan',
      'status',
      'nomorIndukSiswa',
      'nomorIndukNasional',
      'tahunMasuk',
      'namaLengkap',
      'namaPanggilan',
      'tempatTglLahir',
      'jenisKelamin',
      'profileImage',
      'alamatLengkap',
      'dataWaliSiswa',
      'pesantren',
    ]);
    expect(json.dataWaliSiswa).toMatchObject({ namaAyah: 'Budi Hermawan', nikIbu: '-' });
    // The written form already holds the defaults, so "-" and the default picture must themselves
    // be valid input, and a second decoding must change nothing.
    expect(ProfileResponse.fromJson(json)).toEqual(decoded);
  });

  // 2 ** 53 is 9007199254740992, one above Number.MAX_SAFE_INTEGER. From there on neighbouring
  // integers can no longer be told apart, so such an id is refused rather than kept inexactly.
  it.each([
    ['without its id', { ...profile, id: undefined }],
    ['with an id beyond the safe range', { ...profile, id: 2 ** 53 }],
    ['with a class name that is a number', { ...profile, aktifKelasNama: 11 }],
    ['with parents that are a text', { ...profile, dataWaliSiswa: 'Budi' }],
  ])('fails %s', (_, json) => {
    expect(() => ProfileResponse.fromJson(json)).toThrow();
  });
});

describe('DashboardResponse', () => {
  it('needs all three integers', () => {
    const figures = { kehadiranHarian: 92, kehadiranPelajaran: 88, totalPembayaran: 3_250_000 };
    expect(DashboardResponse.fromJson(figures).toJson()).toEqual(figures);
    // The bad values are a missing figure, a fraction, a number sent as text and an integer past
    // the safe range. Unlike the optional profile members, none of them falls back to a default.
    for (const bad of [
      { ...figures, totalPembayaran: undefined },
      { ...figures, kehadiranHarian: 91.5 },
      { ...figures, kehadiranPelajaran: '88' },
      { ...figures, totalPembayaran: 2 ** 53 },
    ]) {
      expect(() => DashboardResponse.fromJson(bad)).toThrow();
    }
    // The zero record has to be asked for by name; decoding never yields it in place of a missing
    // figure.
    expect(DashboardResponse.zero().toJson()).toEqual({
      kehadiranHarian: 0,
      kehadiranPelajaran: 0,
      totalPembayaran: 0,
    });
  });
});
