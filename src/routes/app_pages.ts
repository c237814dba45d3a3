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
import { RegisterBinding } from '../pages/register/register_binding';
import type { RouteDef } from '../platform/navigator';
import { lazyPage } from '../platform/page_view';
import { splashRoute } from './splash_route';

// Each screen's code is loaded when its route is first entered; the splash ships with the app.
const homePage = lazyPage(() => import('../pages/home/home_page'));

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
      bindings: [],
      children: [],
    },
    {
      name: '/home-wali-siswa',
      page: homePage,
      preloads: tabViews(waliSiswaPages),
      binding: new HomeBinding(),
      bindings: [],
      children: [],
    },
    {
      name: '/change-password',
      page: lazyPage(() => import('../pages/password/change_password_page')),
      binding: new ChangePasswordBinding(),
    },
  ] satisfies RouteDef[] as RouteDef[],
};
