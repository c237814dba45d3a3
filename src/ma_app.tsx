import { lazy, Suspense } from 'react';
import { provideCore, startCore } from './app_start';
import { nav } from './platform/navigator';
import { NavigatorOutlet } from './platform/navigator_outlet';
import { Routes } from './routes/route_names';
import { splashRoute } from './routes/splash_route';

export const INITIAL_ROUTE = Routes.splash;

const SnackbarHost = lazy(() => import('./platform/snackbar_host'));
// the splash sends no request: the overlay's code follows the first screen, as the snackbars' does
const LoadingOverlay = lazy(() =>
  import('./platform/loading_overlay').then(({ LoadingOverlay }) => ({ default: LoadingOverlay })),
);
let built = false;

/** Runs once, when the root is first built: the splash at once, the providers, services and routes behind it. */
function firstBuild(): void {
  if (built) return;
  built = true;
  provideCore(() => import('./app_core').then(({ installCore }) => installCore()));
  nav.register([splashRoute]);
  nav.toNamed(INITIAL_ROUTE);
  void startCore().catch(() => {});
}

export function MaApp() {
  firstBuild();
  return (
    <>
      <NavigatorOutlet />
      <Suspense fallback={null}>
        <LoadingOverlay />
      </Suspense>
      <Suspense fallback={null}>
        <SnackbarHost />
      </Suspense>
    </>
  );
}
