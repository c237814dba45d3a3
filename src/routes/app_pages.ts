/*
 * Builds the app's route table as plain data: each entry ties a name from `Routes` to a page and,
 * apart from the splash imported whole, to a binding created here. Bindings are imported
 * statically and constructed as this module loads, while a page given to `lazyPage` sits behind a
 * dynamic import. The three home routes share one page and differ in the tab list they preload,
 * their further bindings and their children. Nothing navigates from here; the navigator is handed
 * `AppPages.routes` through `register`, which puts a child's name behind its parent's, as in
 * `/home-guru/beranda-guru`.
 */
import { BerandaGuruBinding } from '../pages/guru/beranda/beranda_guru_binding';
import { InformasiGuruBinding } from '../pages/guru/informasi/informasi_guru_binding';
import { JadwalGuruBinding } from '../pages/guru/jadwal/jadwal_guru_binding';
import { PresensiHarianGuruBinding } from '../pages/guru/presensi_harian/presensi_harian_guru_binding';
import { PresensiPelajaranGuruBinding } from '../pages/guru/presensi_pelajaran/presensi_pelajaran_guru_binding';
import { PresensiSiswaBinding } from '../pages/guru/presensi_siswa/presensi_siswa_binding';
import { ProfileGuruBinding } from '../pages/guru/profile/profile_guru_binding';
import { HomeBinding } from '../pages/home/home_binding';
import { guruPages, siswaPages, tabPage, tabViews, waliSiswaPages } from '../pages/home/home_tabs';
import { LoginBinding } from '../pages/login/login_binding';
import { ChangePasswordBinding } from '../pages/password/change_password_binding';
import { QuranAyatBinding } from '../pages/quran/ayat/quran_ayat_binding';
import { QuranSuratBinding } from '../pages/quran/surat/quran_surat_binding';
import { ReaderBinding } from '../pages/reader/reader_binding';
import { RegisterBinding } from '../pages/register/register_binding';
import { BerandaSiswaBinding } from '../pages/siswa/beranda/beranda_siswa_binding';
import { ProfileSiswaBinding } from '../pages/siswa/profile/profile_siswa_binding';
import { BerandaWaliBinding } from '../pages/wali/beranda/beranda_wali_binding';
import { HistoryPaymentBinding } from '../pages/wali/history_payment/history_payment_binding';
import { HistoryTransactionBinding } from '../pages/wali/history_transaction/history_transaction_binding';
import { JadwalBinding } from '../pages/wali/jadwal/jadwal_binding';
import { PaymentInfoBinding } from '../pages/wali/payment_info/payment_info_binding';
import { PelanggaranBinding } from '../pages/wali/pelanggaran/pelanggaran_binding';
import { PembayaranBinding } from '../pages/wali/pembayaran/pembayaran_binding';
import { PenilaianBinding } from '../pages/wali/penilaian/penilaian_binding';
import { PresensiBinding } from '../pages/wali/presensi/presensi_binding';
import { PrestasiBinding } from '../pages/wali/prestasi/prestasi_binding';
import { ProfileWaliBinding } from '../pages/wali/profile/profile_wali_binding';
import { SelectPaymentBinding } from '../pages/wali/select_payment/select_payment_binding';
import { TransactionBinding } from '../pages/wali/transaction/transaction_binding';
import type { RouteDef } from '../platform/navigator';
import { lazyPage } from '../platform/page_view';
import { Routes } from './route_names';
import { splashRoute } from './splash_route';

// Each screen's code is loaded when its route is first entered; the splash ships with the app.
const homePage = lazyPage(() => import('../pages/home/home_page'));
// the class timetable is a tab of the guardian's home and a route of its own
const jadwalPage = tabPage(waliSiswaPages, 'Jadwal');
/**
 * One page value serves two entries, the child of the guardian's home and the top-level
 * `presensiSiswa` route, so both point at the same lazy page and a change of import path is made
 * once. It has to stand above `AppPages`, whose array is evaluated as the module loads and would
 * otherwise read the constant before it is set. Mind the similar names: this is the guardian's
 * screen and goes with `PresensiBinding`, whereas `PresensiSiswaBinding` belongs to the teacher's
 * `presensiGuruSiswa` route.
 */
const presensiPage = lazyPage(() => import('../pages/wali/presensi/presensi_page'));

/**
 * `satisfies` checks each literal entry against `RouteDef`, and the cast then widens the array so
 * that optional fields such as `bindings` and `children` can be read on any entry. The tests fix
 * the order of the top-level entries and of each `bindings` list, and require every name in
 * `Routes` to appear here, so a new route means changing those too. A binding used in several
 * places is a separate instance each time: `JadwalBinding` is created three times. The guardian's
 * home lists `HistoryPaymentBinding` without a matching child; that tab's own route is the
 * top-level `historyPaymentSiswa`.
 */
export const AppPages = {
  routes: [
    splashRoute,
    {
      name: Routes.register,
      page: lazyPage(() => import('../pages/register/register_page')),
      binding: new RegisterBinding(),
    },
    {
      name: Routes.login,
      page: lazyPage(() => import('../pages/login/login_page')),
      binding: new LoginBinding(),
    },
    {
      name: Routes.homeGuru,
      page: homePage,
      preloads: tabViews(guruPages),
      binding: new HomeBinding(),
      bindings: [
        new BerandaGuruBinding(),
        new JadwalGuruBinding(),
        new InformasiGuruBinding(),
        new ProfileGuruBinding(),
      ],
      children: [
        {
          name: Routes.berandaGuru,
          page: tabPage(guruPages, 'Beranda'),
          binding: new BerandaGuruBinding(),
        },
        {
          name: Routes.jadwalGuru,
          page: tabPage(guruPages, 'Jadwal'),
          binding: new JadwalGuruBinding(),
        },
        {
          name: Routes.informasiGuru,
          page: lazyPage(() => import('../pages/guru/informasi/informasi_guru_page')),
          binding: new InformasiGuruBinding(),
        },
        {
          name: Routes.profileGuru,
          page: tabPage(guruPages, 'Profile'),
          binding: new ProfileGuruBinding(),
        },
      ],
    },
    {
      name: Routes.presensiGuruSiswa,
      page: lazyPage(() => import('../pages/guru/presensi_siswa/presensi_siswa_page')),
      binding: new PresensiSiswaBinding(),
    },
    {
      name: Routes.presensiHarianGuru,
      page: lazyPage(() => import('../pages/guru/presensi_harian/presensi_harian_guru_page')),
      binding: new PresensiHarianGuruBinding(),
    },
    {
      name: Routes.presensiPelajaranGuru,
      page: lazyPage(() => import('../pages/guru/presensi_pelajaran/presensi_pelajaran_guru_page')),
      binding: new PresensiPelajaranGuruBinding(),
    },
    {
      name: Routes.homeSiswa,
      page: homePage,
      preloads: tabViews(siswaPages),
      binding: new HomeBinding(),
      bindings: [new BerandaSiswaBinding(), new ProfileSiswaBinding()],
      children: [
        {
          name: Routes.berandaSiswa,
          page: tabPage(siswaPages, 'Beranda'),
          binding: new BerandaSiswaBinding(),
        },
        {
          name: Routes.profileSiswa,
          page: tabPage(siswaPages, 'Profile'),
          binding: new ProfileSiswaBinding(),
        },
      ],
    },
    {
      name: Routes.homeWaliSiswa,
      page: homePage,
      preloads: tabViews(waliSiswaPages),
      binding: new HomeBinding(),
      bindings: [
        new BerandaWaliBinding(),
        new ProfileWaliBinding(),
        new JadwalBinding(),
        new HistoryPaymentBinding(),
      ],
      children: [
        {
          name: Routes.berandaWaliSiswa,
          page: tabPage(waliSiswaPages, 'Beranda'),
          binding: new BerandaWaliBinding(),
        },
        { name: Routes.jadwalSiswa, page: jadwalPage, binding: new JadwalBinding() },
        { name: Routes.presensiSiswa, page: presensiPage, binding: new PresensiBinding() },
        {
          name: Routes.profileWaliSiswa,
          page: tabPage(waliSiswaPages, 'Profile'),
          binding: new ProfileWaliBinding(),
        },
      ],
    },
    {
      name: Routes.pembayaranSiswa,
      page: lazyPage(() => import('../pages/wali/pembayaran/pembayaran_page')),
      binding: new PembayaranBinding(),
    },
    { name: Routes.jadwalSiswa, page: jadwalPage, binding: new JadwalBinding() },
    { name: Routes.presensiSiswa, page: presensiPage, binding: new PresensiBinding() },
    {
      name: Routes.pelanggaranSiswa,
      page: lazyPage(() => import('../pages/wali/pelanggaran/pelanggaran_page')),
      binding: new PelanggaranBinding(),
    },
    {
      name: Routes.penilaianSiswa,
      page: lazyPage(() => import('../pages/wali/penilaian/penilaian_page')),
      binding: new PenilaianBinding(),
    },
    {
      name: Routes.prestasiSiswa,
      page: lazyPage(() => import('../pages/wali/prestasi/prestasi_page')),
      binding: new PrestasiBinding(),
    },
    {
      name: Routes.transactionSiswa,
      page: lazyPage(() => import('../pages/wali/transaction/transaction_page')),
      binding: new TransactionBinding(),
    },
    {
      name: Routes.historyPaymentSiswa,
      page: tabPage(waliSiswaPages, 'History'),
      binding: new HistoryPaymentBinding(),
    },
    {
      name: Routes.historyTransactionSiswa,
      page: lazyPage(() => import('../pages/wali/history_transaction/history_transaction_page')),
      binding: new HistoryTransactionBinding(),
    },
    {
      name: Routes.paymentInfoSiswa,
      page: lazyPage(() => import('../pages/wali/payment_info/payment_info_page')),
      binding: new PaymentInfoBinding(),
    },
    {
      name: Routes.selectPayment,
      page: lazyPage(() => import('../pages/wali/select_payment/select_payment_page')),
      binding: new SelectPaymentBinding(),
    },
    {
      name: Routes.pdfReader,
      page: lazyPage(() => import('../pages/reader/reader_page')),
      binding: new ReaderBinding(),
    },
    {
      name: Routes.quranSurat,
      page: lazyPage(() => import('../pages/quran/surat/quran_surat_page')),
      binding: new QuranSuratBinding(),
    },
    {
      name: Routes.quranAyat,
      page: lazyPage(() => import('../pages/quran/ayat/quran_ayat_page')),
      binding: new QuranAyatBinding(),
    },
    {
      name: Routes.changePassword,
      page: lazyPage(() => import('../pages/password/change_password_page')),
      binding: new ChangePasswordBinding(),
    },
  ] satisfies RouteDef[] as RouteDef[],
};
