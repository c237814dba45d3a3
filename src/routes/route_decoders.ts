import { TransactionRequest } from '../models/request/transaction_request';
import { JadwalGuru } from '../models/response/jadwal_guru';
import { SuratQuranResponse } from '../models/response/surat_quran_response';
import { debugLog } from '../platform/debug_log';
import { type RouteArgs, type RouteDecoder, Routes, teacherIdOf, virtualAccountIdOf } from './route_names';

// The decoders of the catalogue's route arguments. Apart from the names because they need the
// records' schemas, which the first screen does without.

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
export const RouteDecoders: { readonly [N in keyof RouteArgs]: RouteDecoder<N> } = {
  [Routes.presensiGuruSiswa]: jadwalOf,
  [Routes.presensiHarianGuru]: teacherIdOf,
  [Routes.presensiPelajaranGuru]: teacherIdOf,
  [Routes.transactionSiswa]: transactionOf,
  [Routes.paymentInfoSiswa]: sentRequestOf,
  [Routes.historyTransactionSiswa]: virtualAccountIdOf,
  [Routes.quranAyat]: suratOf,
};
