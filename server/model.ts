// The stand-in school's records as held in memory; replies are built from these.
import type { StrikeTable } from './login_guard';

export type Role = 'GURU' | 'WALI_SISWA' | 'SISWA' | 'STAFF';

export const STATUS_CODES = ['H', 'A', 'S', 'I', 'T', 'B', 'D'] as const;
export type StatusCode = (typeof STATUS_CODES)[number];

export interface User {
  id: number;
  username: string;
  passwordHash: string;
  email: string;
  role: Role;
  /** The student this user signs in for (own record, or the guardian's child). */
  siswaId?: number;
  guruId?: number;
  staffId?: number;
}

export interface Guru {
  id: number;
  namaLengkap: string;
  namaLengkapGelar: string;
  namaPanggilan: string;
  kodePegawai: string;
  jenisKelamin: 'LAKI-LAKI' | 'PEREMPUAN';
  tempatLahir: string;
  tanggalLahir: string;
  status: boolean;
  email: string;
  telepon: string;
  /** Path under /files/; "" for a teacher without a picture. */
  profileImage: string;
  /** Class arrangement of which the teacher is homeroom teacher; 0 for none. */
  kelasId: number;
}

export interface Staff {
  id: number;
  namaLengkap: string;
  namaLengkapGelar: string;
  namaPanggilan: string;
  kodePegawai: string;
  tempatLahir: string;
  tanggalLahir: string;
  status: boolean;
  email: string;
  telepon: string;
  profileImage: string;
}

export interface MataPelajaran {
  id: number;
  kode: string;
  nama: string;
}

/** A class in one school year (the API's "pengaturan kelas"). */
export interface Kelas {
  id: number;
  nama: string;
  tingkat: number;
  jurusan: string;
  jenisKelaminKelas: 'PUTRA' | 'PUTRI';
  tahunAjaran: string;
  waliKelasId: number;
}

export interface DataWaliSiswa {
  namaAyah: string;
  nikAyah: string;
  namaIbu: string;
  nikIbu: string;
  noTeleponAyah: string;
}

export interface Pesantren {
  pengajian: string;
  wilayah: string;
  asrama: string;
}

export interface Siswa {
  id: number;
  nomorIndukSiswa: string;
  nomorIndukNasional: string;
  namaLengkap: string;
  namaPanggilan: string | null;
  jenisKelamin: 'LAKI-LAKI' | 'PEREMPUAN';
  tempatLahir: string;
  tanggalLahir: string;
  tahunMasuk: string;
  status: string;
  profileImage: string;
  alamatLengkap: string;
  dataWaliSiswa: DataWaliSiswa;
  /** Null for a student who does not board. */
  pesantren: Pesantren | null;
  /** Current class arrangement. */
  kelasId: number;
}

export interface KelasSiswa {
  id: number;
  siswaId: number;
  kelasId: number;
  aktif: boolean;
}

export interface GuruMataPelajaran {
  id: number;
  guruId: number;
  mataPelajaranId: number;
  kelasId: number;
}

/** One weekly timetable slot. */
export interface Jadwal {
  id: number;
  guruMataPelajaranId: number;
  tahunAjaran: string;
  hari: number;
  jamKe: number;
  jumlahJam: number;
  jamMulai: string;
  jamSelesai: string;
  kodeJadwal: string;
  kegiatanKelas: string;
}

export interface Agenda {
  jamKe: number | null;
  agenda: string;
}

/** One lesson held (or missed) on a date: the teacher's own attendance for it. */
export interface Pertemuan {
  id: number;
  jadwalId: number;
  tanggal: string;
  status: StatusCode;
  kompetensiInti: string;
  kompetensiDasar: string;
  keterangan: string;
  agendas: Agenda[];
}

/** A student's attendance in one lesson on one date. */
export interface PresensiPelajaranSiswa {
  id: number;
  siswaId: number;
  jadwalId: number;
  tanggal: string;
  status: StatusCode;
  keterangan: string;
}

export interface PresensiHarianGuru {
  id: number;
  guruId: number;
  tanggal: string;
  status: StatusCode;
}

export interface PresensiHarianSiswa {
  id: number;
  siswaId: number;
  tanggal: string;
  status: StatusCode;
}

/**
 * A kind of payment the school charges. The app pays "BULANAN" (monthly) and "BEBAS" (one-off)
 * kinds; others, such as "CICILAN" (installments), are paid at the office or by the school's own
 * virtual accounts.
 */
export interface JenisPembayaran {
  id: number;
  nama: string;
  type: string;
  /** The accounting post the money is booked to. */
  pos: string;
  posId: number;
}

/** A bill of one kind for one student and school year (the school's bill-list entry). */
export interface DaftarPembayaran {
  id: number;
  siswaId: number;
  jenisId: number;
  tahunAjaran: string;
  /** Whole rupiah: due for each month of a monthly bill, otherwise for the whole bill. */
  nominal: number;
}

/** Money the school has received against a bill, or against one month of a monthly bill. */
export interface Pembayaran {
  id: number;
  daftarId: number;
  /** Month of the school year, 1 July … 12 June; 0 for a bill that is not monthly. */
  bulan: number;
  tanggal: string;
  /** Whole rupiah. */
  jumlah: number;
  /** The virtual account it was paid through; null for the office's till. */
  virtualAccountId: number | null;
}

/** "EXPIRED": neither paid nor payable any more. */
export type VirtualAccountStatus = 'ACTIVE' | 'DONE' | 'EXPIRED';

/** One item a virtual account pays, with the amounts as they stood when it was opened. */
export interface VirtualAccountItem {
  daftarId: number;
  /** As in `Pembayaran`. */
  bulan: number;
  /** Of the bill, or of the month. */
  totalPembayaran: number;
  /** Paid by this account. */
  nominalBayar: number;
  /** Left after it. */
  tunggakan: number;
  statusLunas: boolean;
}

/** A BRI virtual account opened for a student's items. */
export interface VirtualAccount {
  id: number;
  siswaId: number;
  nomorTransaksi: string;
  status: VirtualAccountStatus;
  statusBayar: string;
  /** The school's BRIVA company code and the last nine characters of the student number. */
  virtualAccount: string;
  totalNominal: number;
  /** "MMM dd, yyyy hh:mm:ss a", Jakarta time. */
  createdTime: string;
  paymentType: string;
  jenisTransaksi: string;
  keterangan: string | null;
  userId: number;
  items: VirtualAccountItem[];
}

export type Semester = 'GL' | 'GP';

/** One grade of one kind (mid-term, final, …) in one subject of a class-year and semester. */
export interface NilaiSiswa {
  id: number;
  siswaId: number;
  kelasId: number;
  tahunAjaran: string;
  semester: Semester;
  jenisNilai: string;
  mataPelajaranId: number;
  /** The subject teacher; null where the school has not recorded one. */
  guruId: number | null;
  nilaiPengetahuan: number;
  nilaiKeterampilan: number;
  kodeNilai: string;
  kdPengetahuan: string;
  kdKeterampilan: string;
}

/** Level and status are kept as the staff typed them, capitals and all. */
export interface PelanggaranSiswa {
  id: number;
  siswaId: number;
  tanggal: string;
  tahunAjaran: string;
  bentukPelanggaran: string;
  tingkatPelanggaran: string;
  status: string;
  pelanggaran: string;
}

export interface PrestasiSiswa {
  id: number;
  siswaId: number;
  tanggal: string;
  tahunAjaran: string;
  jenisPrestasi: string;
  tingkat: string;
  namaPrestasi: string;
}

export interface Post {
  id: number;
  slug: string;
  date: string;
  title: string;
  excerpt: string;
  content: string;
  categories: number[];
  /** Path of the featured image under /files/, or null for none. */
  image: string | null;
}

export interface ApplicationSetting {
  nama: string;
  kepalaSekolah: string;
  wakilKepala: string;
  bendahara: string;
  keuangan: string;
  kurikulum: string;
  kesiswaan: string;
  kepalaTU: string;
  bpBk: string;
  alamat: string;
  nsm: string;
  npsn: string;
  telepon: string;
  email: string;
  description: string;
  rekenings: { nama: string; nomor: string }[];
  imageHome: string;
  imageBackground1: string;
  imageBackground2: string;
  imageBackground3: string;
  imageIcon: string;
  urlFacebook: string;
  urlTwitter: string;
  urlInstagram: string;
  urlYoutube: string;
  latitude: number;
  longitude: number;
  brivaNo: string;
  customerService: string;
  androidVersion: string;
  webVersion: string;
}

export interface Session {
  userId: number;
  /** Epoch milliseconds after which the token is refused. */
  expires: number;
}

export interface Db {
  /** The date the seed was made for; "this month" and "the last 30 days" count from it. */
  today: string;
  tahunAjaran: string;
  semester: Semester;
  users: User[];
  gurus: Guru[];
  staff: Staff[];
  mataPelajaran: MataPelajaran[];
  kelas: Kelas[];
  siswa: Siswa[];
  kelasSiswa: KelasSiswa[];
  guruMataPelajaran: GuruMataPelajaran[];
  jadwal: Jadwal[];
  pertemuan: Pertemuan[];
  presensiSiswa: PresensiPelajaranSiswa[];
  presensiHarianGuru: PresensiHarianGuru[];
  presensiHarianSiswa: PresensiHarianSiswa[];
  jenisPembayaran: JenisPembayaran[];
  daftarPembayaran: DaftarPembayaran[];
  pembayaran: Pembayaran[];
  /** In the order they were opened: ids ascend with it. */
  virtualAccounts: VirtualAccount[];
  nilai: NilaiSiswa[];
  pelanggaran: PelanggaranSiswa[];
  prestasi: PrestasiSiswa[];
  posts: Post[];
  setting: ApplicationSetting;
  /** Access token → its session. */
  tokens: Map<string, Session>;
  /** Failed sign-ins by account and by client address (login_guard). */
  loginStrikes: StrikeTable;
  /** User id → the last push subscription id reported; an id belongs to one user at a time. */
  subscriptions: Map<number, string>;
  nextId: Record<'pertemuan' | 'presensiSiswa' | 'pembayaran' | 'virtualAccount', number>;
}
