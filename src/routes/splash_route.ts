import { SplashBinding } from '../pages/splash/splash_binding';
import SplashPage from '../pages/splash/splash_page';
import type { RouteDef } from '../platform/navigator';
import { Routes } from './route_names';

/** The first screen ships with the app; every other route comes with the app core. */
export const splashRoute: RouteDef = { name: Routes.splash, page: SplashPage, binding: new SplashBinding() };
