// Reply shapes of the school API, built from the records held in memory.

import { bulanNama, dateTimeText, indonesianDate, semesterOf, tahunAjaranOf } from './dates';
import type {
  DaftarPembayaran,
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
  VirtualAccount,
  VirtualAccountItem,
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

/** The months of a school year: 1 July … 12 June. */
export const BULAN_SEKOLAH = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;

/** Key of a bill's month (0 for a bill that is not monthly) among the amounts received. */
export const receivedKey = (daftarId: number, bulan: number) => daftarId * 100 + bulan;

/**
 * The month a virtual-account item's money is received against: its own for a monthly bill; 0 for
 * any other, whose installments carry the month they were paid in only for display.
 */
export function receivedBulan(db: Db, item: VirtualAccountItem): number {
  const bill = db.daftarPembayaran.find((d) => d.id === item.daftarId);
  return bill && jenisOf(db, bill).type === 'BULANAN' ? item.bulan : 0;
}

/** What the school has received against each of the student's bills and months. */
export function receivedOf(db: Db, siswaId: number): Map<number, number> {
  const own = new Set(db.daftarPembayaran.filter((d) => d.siswaId === siswaId).map((d) => d.id));
  const received = new Map<number, number>();
  for (const p of db.pembayaran) {
    if (!own.has(p.daftarId)) continue;
    const key = receivedKey(p.daftarId, p.bulan);
    received.set(key, (received.get(key) ?? 0) + p.jumlah);
  }
  return received;
}

/** The sum received against the student's bills of that school year. */
export function totalPaid(db: Db, siswaId: number, tahunAjaran: string): number {
  const bills = new Set(
    db.daftarPembayaran
      .filter((d) => d.siswaId === siswaId && d.tahunAjaran === tahunAjaran)
      .map((d) => d.id),
  );
  return db.pembayaran.filter((p) => bills.has(p.daftarId)).reduce((sum, p) => sum + p.jumlah, 0);
}

/**
 * The figures of a bill or a month with `paid` received of `total`. "tunggakan" is the remainder
 * once part has been paid; while nothing has been, it is 0 and the whole total is due.
 */
export function amountsOf(total: number, paid: number) {
  const statusLunas = paid >= total;
  return {
    statusLunas,
    totalPembayaran: total,
    tunggakan: statusLunas || paid === 0 ? 0 : total - paid,
    nominalBayar: paid,
  };
}

export function jenisOf(db: Db, d: DaftarPembayaran) {
  const jenis = db.jenisPembayaran.find((j) => j.id === d.jenisId);
  if (!jenis) throw new Error(`bill ${d.id} names no payment kind`);
  return jenis;
}

/** One bill with its months (for a monthly one), nested as the school API's records are. */
export function pembayaranResponse(db: Db, d: DaftarPembayaran, received: Map<number, number>) {
  const jenis = jenisOf(db, d);
  const monthly = jenis.type === 'BULANAN';
  const bulans = monthly
    ? BULAN_SEKOLAH.map((bulan) => ({
        ...amountsOf(d.nominal, received.get(receivedKey(d.id, bulan)) ?? 0),
        bulan,
        bulanNama: bulanNama(bulan),
        tahunAjaran: d.tahunAjaran,
      }))
    : [];
  const bill = monthly
    ? amountsOf(
        d.nominal * bulans.length,
        bulans.reduce((sum, b) => sum + b.nominalBayar, 0),
      )
    : amountsOf(d.nominal, received.get(receivedKey(d.id, 0)) ?? 0);
  return {
    daftarPembayaran: {
      id: d.id,
      tahunAjaran: d.tahunAjaran,
      jenisPembayaran: { id: jenis.id, namaPembayaran: jenis.nama, typePembayaran: jenis.type },
    },
    namaPembayaran: jenis.nama,
    typePembayaran: jenis.type,
    tahunAjaran: d.tahunAjaran,
    bulans,
    totalPembayaran: bill.totalPembayaran,
    nominalBayar: bill.nominalBayar,
    tunggakan: bill.tunggakan,
    statusLunas: bill.statusLunas,
    pos: jenis.pos,
    posId: jenis.posId,
  };
}

/** An entry of the student's virtual-account history. */
export function virtualAccountEntry(va: VirtualAccount) {
  return {
    id: va.id,
    nomorTransaksi: va.nomorTransaksi,
    status: va.status,
    statusBayar: va.statusBayar,
    virtualAccount: va.virtualAccount,
    totalNominal: va.totalNominal,
    createdTime: va.createdTime,
    paymentType: va.paymentType,
  };
}

/** A virtual account with its student and the transaction it pays, item by item. */
export function virtualAccountDetail(db: Db, va: VirtualAccount) {
  const siswa = db.siswa.find((s) => s.id === va.siswaId);
  if (!siswa) throw new Error(`virtual account ${va.id} names no student`);
  const { whatsappWaliKelas: _, profileImage: __, ...student } = siswaResponse(db, siswa);
  const bills = new Map(db.daftarPembayaran.map((d) => [d.id, d]));
  return {
    id: va.id,
    siswa: student,
    nomorTransaksi: va.nomorTransaksi,
    status: va.status,
    statusBayar: va.statusBayar,
    virtualAccount: va.virtualAccount,
    totalNominal: va.totalNominal,
    transactions: {
      transaksiPembayarans: va.items.map((item) => {
        const d = bills.get(item.daftarId);
        if (!d) throw new Error(`virtual account ${va.id} names no bill ${item.daftarId}`);
        const jenis = jenisOf(db, d);
        return {
          bulanBayar: item.bulan,
          daftarPembayaran: { id: d.id, jenisPembayaran: { id: jenis.id } },
          totalPembayaran: item.totalPembayaran,
          nominalBayar: item.nominalBayar,
          tunggakan: item.tunggakan,
          statusLunas: item.statusLunas,
          // booked by the office once the bank has reported the payment
          statusLaporan: va.status === 'DONE',
          typePembayaran: jenis.type,
          tahunAjaran: d.tahunAjaran,
          namaPembayaran: jenis.nama,
        };
      }),
      nomorTransaksi: va.nomorTransaksi,
      jenisTransaksi: va.jenisTransaksi,
      keterangan: va.keterangan,
      paymentType: va.paymentType,
      totalTransaksi: va.totalNominal,
      userId: va.userId,
    },
    createdTime: va.createdTime,
  };
}
