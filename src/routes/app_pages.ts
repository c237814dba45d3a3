import { BerandaGuruBinding } from '../pages/guru/beranda/beranda_guru_binding';
import { InformasiGuruBinding } from '../pages/guru/informasi/informasi_guru_binding';
import { JadwalGuruBinding } from '../pages/guru/jadwal/jadwal_guru_binding';
import { PresensiHarianGuruBinding } from '../pages/guru/presensi_harian/presensi_harian_guru_binding';
import { PresensiPelajaranGuruBinding } from '../pages/guru/presensi_pelajaran/presensi_pelajaran_guru_binding';
import { PresensiSiswaBinding } from '../pages/guru/presensi_siswa/presensi_siswa_binding';
import { ProfileGuruBinding } from '../pages/guru/profile/profile_guru_binding';
import { HomeBinding } from '../pages/home/home_binding';
import { guruPages, siswaPages, tabViews, waliSiswaPages } from '../pages/home/home_tabs';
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
import { splashRoute } from './splash_route';

// Each screen's code is loaded when its route is first entered; the splash ships with the app.
const homePage = lazyPage(() => import('../pages/home/home_page'));
// the class timetable is a tab of the guardian's home and a route of its own
const jadwalPage = waliSiswaPages[1]!.page;
const presensiPage = lazyPage(() => import('../pages/wali/presensi/presensi_page'));

export const AppPages = {
  routes: [
    splashRoute,
    {
      name: '/register',
      page: lazyPage(() => import('../pages/register/register_page')),
      binding: new RegisterBinding(),
    },
    {
      name: '/login',
      page: lazyPage(() => import('../pages/login/login_page')),
      binding: new LoginBinding(),
    },
    {
      name: '/home-guru',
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
          name: '/beranda-guru',
          page: guruPages[0]!.page,
          binding: new BerandaGuruBinding(),
        },
        {
          name: '/jadwal-guru',
          page: guruPages[1]!.page,
          binding: new JadwalGuruBinding(),
        },
        {
          name: '/informasi-guru',
          page: lazyPage(() => import('../pages/guru/informasi/informasi_guru_page')),
          binding: new InformasiGuruBinding(),
        },
        {
          name: '/profile-guru',
          page: guruPages[2]!.page,
          binding: new ProfileGuruBinding(),
        },
      ],
    },
    {
      name: '/presensi-guru-siswa',
      page: lazyPage(() => import('../pages/guru/presensi_siswa/presensi_siswa_page')),
      binding: new PresensiSiswaBinding(),
    },
    {
      name: '/presensi-harian-guru',
      page: lazyPage(() => import('../pages/guru/presensi_harian/presensi_harian_guru_page')),
      binding: new PresensiHarianGuruBinding(),
    },
    {
      name: '/presensi-pelajaran-guru',
      page: lazyPage(() => import('../pages/guru/presensi_pelajaran/presensi_pelajaran_guru_page')),
      binding: new PresensiPelajaranGuruBinding(),
    },
    {
      name: '/home-siswa',
      page: homePage,
      preloads: tabViews(siswaPages),
      binding: new HomeBinding(),
      bindings: [new BerandaSiswaBinding(), new ProfileSiswaBinding()],
      children: [
        { name: '/beranda-siswa', page: siswaPages[0]!.page, binding: new BerandaSiswaBinding() },
        { name: '/profile-siswa', page: siswaPages[1]!.page, binding: new ProfileSiswaBinding() },
      ],
    },
    {
      name: '/home-wali-siswa',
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
        { name: '/beranda-wali-siswa', page: waliSiswaPages[0]!.page, binding: new BerandaWaliBinding() },
        { name: '/jadwal-siswa', page: jadwalPage, binding: new JadwalBinding() },
        { name: '/presensi-siswa', page: presensiPage, binding: new PresensiBinding() },
        { name: '/profile-wali-siswa', page: waliSiswaPages[3]!.page, binding: new ProfileWaliBinding() },
      ],
    },
    {
      name: '/pembayaran-siswa',
      page: lazyPage(() => import('../pages/wali/pembayaran/pembayaran_page')),
      binding: new PembayaranBinding(),
    },
    { name: '/jadwal-siswa', page: jadwalPage, binding: new JadwalBinding() },
    { name: '/presensi-siswa', page: presensiPage, binding: new PresensiBinding() },
    {
      name: '/pelanggaran-siswa',
      page: lazyPage(() => import('../pages/wali/pelanggaran/pelanggaran_page')),
      binding: new PelanggaranBinding(),
    },
    {
      name: '/penilaian-siswa',
      page: lazyPage(() => import('../pages/wali/penilaian/penilaian_page')),
      binding: new PenilaianBinding(),
    },
    {
      name: '/prestasi-siswa',
      page: lazyPage(() => import('../pages/wali/prestasi/prestasi_page')),
      binding: new PrestasiBinding(),
    },
    {
      name: '/transaction-siswa',
      page: lazyPage(() => import('../pages/wali/transaction/transaction_page')),
      binding: new TransactionBinding(),
    },
    { name: '/history-payment-siswa', page: waliSiswaPages[2]!.page, binding: new HistoryPaymentBinding() },
    {
      name: '/history-transaction-siswa',
      page: lazyPage(() => import('../pages/wali/history_transaction/history_transaction_page')),
      binding: new HistoryTransactionBinding(),
    },
    {
      name: '/payment-info-siswa',
      page: lazyPage(() => import('../pages/wali/payment_info/payment_info_page')),
      binding: new PaymentInfoBinding(),
    },
    {
      name: '/select-payment',
      page: lazyPage(() => import('../pages/wali/select_payment/select_payment_page')),
      binding: new SelectPaymentBinding(),
    },
    {
      name: '/pdf-reader',
      page: lazyPage(() => import('../pages/reader/reader_page')),
      binding: new ReaderBinding(),
    },
    {
      name: '/quran-surat',
      page: lazyPage(() => import('../pages/quran/surat/quran_surat_page')),
      binding: new QuranSuratBinding(),
    },
    {
      name: '/quran-ayat',
      page: lazyPage(() => import('../pages/quran/ayat/quran_ayat_page')),
      binding: new QuranAyatBinding(),
    },
    {
      name: '/change-password',
      page: lazyPage(() => import('../pages/password/change_password_page')),
      binding: new ChangePasswordBinding(),
    },
  ] satisfies RouteDef[] as RouteDef[],
};
