// Reply shapes of the school API, built from the records held in memory.

import { dateTimeText, indonesianDate, semesterOf, tahunAjaranOf } from './dates';
import type {
  Db,
  Guru,
  Jadwal,
  Kelas,
  KelasSiswa,
  NilaiSiswa,
  PelanggaranSiswa,
  PresensiHarianSiswa,
  PrestasiSiswa,
  Siswa,
  Staff,
} from './model';
import { DEFAULT_PHOTO } from './seed';

export function kelasOf(db: Db, id: number): Kelas | undefined {
  return db.kelas.find((k) => k.id === id);
}

export function guruOf(db: Db, id: number): Guru | undefined {
  return db.gurus.find((g) => g.id === id);
}

/** The homeroom teacher's number of the student's current class, or null. */
export function whatsappWaliKelas(db: Db, siswa: Siswa): string | null {
  const kelas = kelasOf(db, siswa.kelasId);
  return (kelas && guruOf(db, kelas.waliKelasId)?.telepon) ?? null;
}

export function siswaResponse(db: Db, s: Siswa) {
  const kelas = kelasOf(db, s.kelasId);
  return {
    id: s.id,
    aktifKelasId: s.kelasId,
    whatsappWaliKelas: whatsappWaliKelas(db, s),
    aktifKelasNama: kelas?.nama ?? '',
    aktifKelasTingkat: kelas?.tingkat ?? 0,
    aktifKelasJurusan: kelas?.jurusan ?? '',
    status: s.status,
    nomorIndukSiswa: s.nomorIndukSiswa,
    nomorIndukNasional: s.nomorIndukNasional,
    tahunMasuk: s.tahunMasuk,
    namaLengkap: s.namaLengkap,
    namaPanggilan: s.namaPanggilan,
    tempatTglLahir: `${s.tempatLahir}, ${indonesianDate(s.tanggalLahir)}`,
    jenisKelamin: s.jenisKelamin,
    profileImage: s.profileImage || DEFAULT_PHOTO,
  };
}

export function guruResponse(g: Guru) {
  return {
    id: g.id,
    namaLengkap: g.namaLengkap,
    kodePegawai: g.kodePegawai,
    namaLengkapGelar: g.namaLengkapGelar,
    namaPanggilan: g.namaPanggilan,
    tempatTglLahir: `${g.tempatLahir}, ${indonesianDate(g.tanggalLahir)}`,
    tempatLahir: g.tempatLahir,
    tanggalLahir: g.tanggalLahir,
    status: g.status,
    email: g.email,
    telepon: g.telepon,
    profileImage: g.profileImage,
    kelasId: g.kelasId,
  };
}

export function staffResponse(s: Staff) {
  return {
    id: s.id,
    namaLengkap: s.namaLengkap,
    kodePegawai: s.kodePegawai,
    namaLengkapGelar: s.namaLengkapGelar,
    namaPanggilan: s.namaPanggilan,
    tempatTglLahir: `${s.tempatLahir}, ${indonesianDate(s.tanggalLahir)}`,
    tempatLahir: s.tempatLahir,
    tanggalLahir: s.tanggalLahir,
    status: s.status,
    email: s.email,
    telepon: s.telepon,
    profileImage: s.profileImage,
  };
}

/** A timetable slot with its teacher, subject and class resolved. */
export function lessonOf(db: Db, j: Jadwal) {
  const gm = db.guruMataPelajaran.find((g) => g.id === j.guruMataPelajaranId);
  const mapel = gm && db.mataPelajaran.find((m) => m.id === gm.mataPelajaranId);
  const kelas = gm && kelasOf(db, gm.kelasId);
  if (!gm || !mapel || !kelas) throw new Error(`timetable slot ${j.id} is incomplete`);
  return { jadwal: j, gm, mapel, kelas, guru: guruOf(db, gm.guruId) };
}

export function jadwalGuruResponse(db: Db, j: Jadwal) {
  const { gm, mapel, kelas } = lessonOf(db, j);
  return {
    id: j.id,
    guruMataPelajaranId: gm.id,
    guruId: gm.guruId,
    pengaturanKelasId: kelas.id,
    kelas: kelas.nama,
    kelasTingkat: kelas.tingkat,
    mataPelajaran: mapel.nama,
    kodeMapel: mapel.kode,
    kodeJadwal: j.kodeJadwal,
    tahunAjaran: j.tahunAjaran,
    hari: j.hari,
    jamKe: j.jamKe,
    jumlahJam: j.jumlahJam,
    jamMulai: j.jamMulai,
    jamSelesai: j.jamSelesai,
  };
}

/** Students whose membership lists them in the class arrangement, by name. */
export function studentsOfKelas(db: Db, kelasId: number): Siswa[] {
  const ids = new Set(db.kelasSiswa.filter((m) => m.kelasId === kelasId).map((m) => m.siswaId));
  return db.siswa
    .filter((s) => ids.has(s.id))
    .sort((a, b) => a.namaLengkap.localeCompare(b.namaLengkap, 'id'));
}

/** The student's own page: his class, details, parents and boarding placement. */
export function profileResponse(db: Db, s: Siswa) {
  // the login's record of him, without the homeroom number
  const { whatsappWaliKelas: _, ...student } = siswaResponse(db, s);
  return {
    ...student,
    alamatLengkap: s.alamatLengkap,
    dataWaliSiswa: { ...s.dataWaliSiswa },
    pesantren: s.pesantren && { ...s.pesantren },
  };
}

/** A slot of a class's weekly timetable, nested as the school API's records are. */
export function jadwalSiswaResponse(db: Db, j: Jadwal) {
  const { gm, mapel, kelas, guru } = lessonOf(db, j);
  return {
    id: j.id,
    tahunAjaran: j.tahunAjaran,
    kegiatanKelas: j.kegiatanKelas,
    hari: j.hari,
    jamKe: j.jamKe,
    jumlahJam: j.jumlahJam,
    jamMulai: j.jamMulai,
    jamSelesai: j.jamSelesai,
    kodeJadwal: j.kodeJadwal,
    pengaturanKelas: { id: kelas.id, nama: kelas.nama, tahunAjaran: kelas.tahunAjaran },
    guruMataPelajaran: {
      id: gm.id,
      mataPelajaran: { id: mapel.id, kode: mapel.kode, nama: mapel.nama },
      guru: {
        id: gm.guruId,
        namaLengkapGelar: guru?.namaLengkapGelar ?? '',
        user: { profileImage: guru?.profileImage || null },
      },
    },
  };
}

export function kelasSiswaResponse(db: Db, m: KelasSiswa) {
  const kelas = kelasOf(db, m.kelasId);
  if (!kelas) throw new Error(`membership ${m.id} names no class`);
  const wali = guruOf(db, kelas.waliKelasId);
  return {
    id: m.id,
    pengaturanKelas: {
      id: kelas.id,
      nama: kelas.nama,
      jenisKelaminKelas: kelas.jenisKelaminKelas,
      tahunAjaran: kelas.tahunAjaran,
      guru: { id: kelas.waliKelasId, namaLengkapGelar: wali?.namaLengkapGelar ?? '' },
      // The grade level's own record: X, XI and XII are 1, 2 and 3.
      kelas: { id: kelas.tingkat - 9, tingkat: kelas.tingkat },
    },
    aktif: m.aktif,
  };
}

export function presensiHarianSiswaResponse(p: PresensiHarianSiswa) {
  return {
    id: p.id,
    semester: semesterOf(p.tanggal),
    tanggalAbsensi: dateTimeText(p.tanggal),
    tahunAjaran: tahunAjaranOf(p.tanggal),
    status: p.status,
  };
}

export function nilaiResponse(db: Db, n: NilaiSiswa) {
  const mapel = db.mataPelajaran.find((m) => m.id === n.mataPelajaranId);
  return {
    id: n.id,
    tahunAjaran: n.tahunAjaran,
    jenisNilai: n.jenisNilai,
    nilaiKeterampilan: n.nilaiKeterampilan,
    nilaiPengetahuan: n.nilaiPengetahuan,
    kodeNilai: n.kodeNilai,
    semester: n.semester,
    kodePelajaran: mapel?.kode ?? '',
    namaPelajaran: mapel?.nama ?? '',
    // Left out, as the school's records leave it, where no teacher was entered.
    ...(n.guruId === null ? {} : { guruPelajaranId: n.guruId }),
    kdPengetahuan: n.kdPengetahuan,
    kdKeterampilan: n.kdKeterampilan,
  };
}

export function pelanggaranResponse(p: PelanggaranSiswa) {
  return {
    id: p.id,
    tahunAjaran: p.tahunAjaran,
    bentukPelanggaran: p.bentukPelanggaran,
    tingkatPelanggaran: p.tingkatPelanggaran,
    status: p.status,
    pelanggaran: p.pelanggaran,
    tanggalPelanggaran: p.tanggal,
  };
}

export function prestasiResponse(p: PrestasiSiswa) {
  return {
    id: p.id,
    tahunAjaran: p.tahunAjaran,
    jenisPrestasi: p.jenisPrestasi,
    tingkat: p.tingkat,
    namaPrestasi: p.namaPrestasi,
  };
}
