import { SplashBinding } from '../pages/splash/splash_binding';
import SplashPage from '../pages/splash/splash_page';
import type { RouteDef } from '../platform/navigator';

/** The first screen ships with the app; every other route comes with the app core. */
export const splashRoute: RouteDef = { name: '/', page: SplashPage, binding: new SplashBinding() };
