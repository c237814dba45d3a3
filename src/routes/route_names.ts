import type { TransactionRequest } from '../models/request/transaction_request';
import type { JadwalGuru } from '../models/response/jadwal_guru';
import type { SuratQuranResponse } from '../models/response/surat_quran_response';
import { isRole, type Role } from '../models/role';

// The route catalogue: names, what each route is given, and where a role starts. It imports no
// screen, so controllers, services and widgets use it without pulling in the route table. It
// imports no decoding either: the first screen ships it, and the decoders of the arguments
// (route_decoders.ts) need the schemas, which come with the app core.

/** Every route's name; a home's tab routes are registered under their home's name. */
export const Routes = {
  splash: '/',
  register: '/register',
  login: '/login',
  homeGuru: '/home-guru',
  berandaGuru: '/beranda-guru',
  jadwalGuru: '/jadwal-guru',
  informasiGuru: '/informasi-guru',
  profileGuru: '/profile-guru',
  presensiGuruSiswa: '/presensi-guru-siswa',
  presensiHarianGuru: '/presensi-harian-guru',
  presensiPelajaranGuru: '/presensi-pelajaran-guru',
  homeSiswa: '/home-siswa',
  berandaSiswa: '/beranda-siswa',
  profileSiswa: '/profile-siswa',
  homeWaliSiswa: '/home-wali-siswa',
  berandaWaliSiswa: '/beranda-wali-siswa',
  profileWaliSiswa: '/profile-wali-siswa',
  pembayaranSiswa: '/pembayaran-siswa',
  jadwalSiswa: '/jadwal-siswa',
  presensiSiswa: '/presensi-siswa',
  pelanggaranSiswa: '/pelanggaran-siswa',
  penilaianSiswa: '/penilaian-siswa',
  prestasiSiswa: '/prestasi-siswa',
  transactionSiswa: '/transaction-siswa',
  historyPaymentSiswa: '/history-payment-siswa',
  historyTransactionSiswa: '/history-transaction-siswa',
  paymentInfoSiswa: '/payment-info-siswa',
  selectPayment: '/select-payment',
  pdfReader: '/pdf-reader',
  quranSurat: '/quran-surat',
  quranAyat: '/quran-ayat',
  changePassword: '/change-password',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** What a route is given when entered; a route not named here takes nothing. */
export interface RouteArgs {
  '/presensi-guru-siswa': JadwalGuru;
  '/presensi-harian-guru': number;
  '/presensi-pelajaran-guru': number;
  '/transaction-siswa': TransactionRequest;
  '/payment-info-siswa': TransactionRequest;
  '/history-transaction-siswa': number;
  '/quran-ayat': SuratQuranResponse;
}

/** The routes entered without arguments. */
export type PlainRoute = Exclude<RouteName, keyof RouteArgs>;

/** A navigation's arguments after the name: the route's own type, or none. */
export type ArgsOf<N extends RouteName> = N extends keyof RouteArgs ? [args: RouteArgs[N]] : [];

const safeIntegerOf = (args: unknown): number | undefined =>
  typeof args === 'number' && Number.isSafeInteger(args) ? args : undefined;

/** The route argument: a teacher id is an integer; anything else counts as none. */
export const teacherIdOf = safeIntegerOf;

/** The route argument: a virtual account's id is an integer; anything else counts as none. */
export const virtualAccountIdOf = safeIntegerOf;

/** A route's decoder: what a screen reads of `nav.arguments` goes through it. */
export type RouteDecoder<N extends keyof RouteArgs> = (args: unknown) => RouteArgs[N] | undefined;

export { isRole, type Role };

/** The home route of each role; students share the guardian's home. */
export const HOME_OF_ROLE: ReadonlyMap<Role, PlainRoute> = new Map<Role, PlainRoute>([
  ['GURU', Routes.homeGuru],
  ['WALI_SISWA', Routes.homeWaliSiswa],
  ['SISWA', Routes.homeWaliSiswa],
]);

/** The homes a sign-in may lead to, each once. */
export const HOME_ROUTES: readonly PlainRoute[] = [...new Set(HOME_OF_ROLE.values())];

/** Where a role starts: its home, or the login screen for any other role. */
export function homeOfRole(role: unknown): PlainRoute {
  return (isRole(role) && HOME_OF_ROLE.get(role)) || Routes.login;
}
