/*
 * Pins the route table against literal paths and against the `Routes` catalogue, so a route added,
 * dropped, renamed or moved fails here. Two tests read the table as data; the one on home routes
 * also registers it with the shared navigator, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '../platform/navigator';
import { AppPages } from './app_pages';
import { Routes } from './route_names';

afterEach(() => nav.reset());

describe('the route table', () => {
  it('holds every route in its order', () => {
    expect(AppPages.routes.map((r) => r.name)).toEqual([
      '/',
      '/register',
      '/login',
      '/home-guru',
      '/presensi-guru-siswa',
      '/presensi-harian-guru',
      '/presensi-pelajaran-guru',
      '/home-siswa',
      '/home-wali-siswa',
      '/pembayaran-siswa',
      '/jadwal-siswa',
      '/presensi-siswa',
      '/pelanggaran-siswa',
      '/penilaian-siswa',
      '/prestasi-siswa',
      '/transaction-siswa',
      '/history-payment-siswa',
      '/history-transaction-siswa',
      '/payment-info-siswa',
      '/select-payment',
      '/pdf-reader',
      '/quran-surat',
      '/quran-ayat',
      '/change-password',
    ]);
  });

  it('registers the home routes with their further bindings and their children under joined names', () => {
    // Instances are compared by class name, in list order: swapping two bindings of one home route
    // fails, while the order of the home routes themselves does not matter here.
    const further = Object.fromEntries(
      AppPages.routes
        .filter((r) => r.bindings)
        .map((r) => [r.name, r.bindings?.map((b) => b.constructor.name)]),
    );
    expect(further).toEqual({
      '/home-guru': ['BerandaGuruBinding', 'JadwalGuruBinding', 'InformasiGuruBinding', 'ProfileGuruBinding'],
      '/home-siswa': ['BerandaSiswaBinding', 'ProfileSiswaBinding'],
      '/home-wali-siswa': [
        'BerandaWaliBinding',
        'ProfileWaliBinding',
        'JadwalBinding',
        'HistoryPaymentBinding',
      ],
    });
    nav.register(AppPages.routes);
    // The dot after the second slash leaves out the parents: `/home-guru` does not match,
    // `/home-guru/beranda-guru` does.
    const children = nav.routeNames().filter((name) => /^\/home-[a-z-]+\/./.test(name));
    expect(children).toEqual([
      '/home-guru/beranda-guru',
      '/home-guru/jadwal-guru',
      '/home-guru/informasi-guru',
      '/home-guru/profile-guru',
      '/home-siswa/beranda-siswa',
      '/home-siswa/profile-siswa',
      '/home-wali-siswa/beranda-wali-siswa',
      '/home-wali-siswa/jadwal-siswa',
      '/home-wali-siswa/presensi-siswa',
      '/home-wali-siswa/profile-wali-siswa',
    ]);
  });

  it('registers every name of the catalogue, and no other', () => {
    const named = AppPages.routes.flatMap((r) => [r.name, ...(r.children ?? []).map((c) => c.name)]);
    // Sets, because `jadwalSiswa` and `presensiSiswa` are each listed twice, at the top level and
    // under the guardian's home: 24 top-level names and 10 children give 32 distinct ones.
    expect(new Set(named)).toEqual(new Set(Object.values(Routes)));
  });
});
