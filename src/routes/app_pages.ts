import { HomeBinding } from '../pages/home/home_binding';
import { LoginBinding } from '../pages/login/login_binding';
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
    { name: '/home-guru', page: homePage, binding: new HomeBinding(), bindings: [], children: [] },
    { name: '/home-siswa', page: homePage, binding: new HomeBinding(), bindings: [], children: [] },
    { name: '/home-wali-siswa', page: homePage, binding: new HomeBinding(), bindings: [], children: [] },
  ] satisfies RouteDef[] as RouteDef[],
};
