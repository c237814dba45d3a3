import { startCore } from '../../app_start';
import { Controller } from '../../platform/controller';
import { msSinceFirstPaint } from '../../platform/first_paint';
import { go } from '../../routes/navigate';
import { homeOfRole, type PlainRoute, Routes } from '../../routes/route_names';
import { session } from '../../storage/session';

export const SPLASH_DELAY_MS = 2000;

export class SplashController extends Controller {
  override async onReady(): Promise<void> {
    // the splash is on screen from the first paint of the page (the static splash of index.html)
    const shown = msSinceFirstPaint() ?? 0;
    const wait = new Promise((resolve) => setTimeout(resolve, Math.max(0, SPLASH_DELAY_MS - shown)));
    // a failed load of the app's code is tried once more before the splash gives up
    const core = startCore()
      .catch(() => new Promise((resolve) => setTimeout(resolve, 1000)).then(startCore))
      .then(() => go.preload(this.nextRoute()));
    await wait;
    await core;
    go.toNamed(this.nextRoute());
  }

  /** Where the stored sign-in data leads; anything unreadable leads to the login. */
  nextRoute(): PlainRoute {
    try {
      if (session.token() === null) return Routes.login;
      return homeOfRole(session.role());
    } catch {
      return Routes.login;
    }
  }
}
