import { TransactionRequest } from '../models/request/transaction_request';
import { JadwalGuru } from '../models/response/jadwal_guru';
import { SuratQuranResponse } from '../models/response/surat_quran_response';
import { isRole, type Role } from '../models/role';
import { debugLog } from '../platform/debug_log';

// The route catalogue: names, what each route is given, and where a role starts. It imports no
// screen, so controllers, services and widgets use it without pulling in the route table.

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

/** The sent request, when the route was given one with its student and its items. */
export function transactionOf(args: unknown): TransactionRequest | undefined {
  if (args instanceof TransactionRequest && args.siswa && args.transaksiPembayarans) return args;
  return undefined;
}

/** The payment instructions take the sent request as it is. */
export function sentRequestOf(args: unknown): TransactionRequest | undefined {
  return args instanceof TransactionRequest ? args : undefined;
}

/** The route's surah: the list's record, or one that decodes as such. */
export function suratOf(args: unknown): SuratQuranResponse | undefined {
  if (args instanceof SuratQuranResponse) return args;
  try {
    return SuratQuranResponse.fromJson(args);
  } catch {
    debugLog('quran-ayat: entered without a surah');
    return undefined;
  }
}

/** The lesson of the class attendance: the timetable's record, or one that decodes as such. */
export function jadwalOf(args: unknown): JadwalGuru | undefined {
  return args instanceof JadwalGuru ? args : args == null ? undefined : JadwalGuru.fromJson(args);
}

/** Each route's decoder: what a screen reads of `nav.arguments` goes through it. */
export const RouteDecoders: { readonly [N in keyof RouteArgs]: (args: unknown) => RouteArgs[N] | undefined } =
  {
    '/presensi-guru-siswa': jadwalOf,
    '/presensi-harian-guru': teacherIdOf,
    '/presensi-pelajaran-guru': teacherIdOf,
    '/transaction-siswa': transactionOf,
    '/payment-info-siswa': sentRequestOf,
    '/history-transaction-siswa': virtualAccountIdOf,
    '/quran-ayat': suratOf,
  };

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
