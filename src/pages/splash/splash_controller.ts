import { startCore } from '../../app_start';
import { Controller } from '../../platform/controller';
import { msSinceFirstPaint } from '../../platform/first_paint';

export const SPLASH_DELAY_MS = 2000;

export class SplashController extends Controller {
  override async onReady(): Promise<void> {
    // the splash is on screen from the first paint of the page (the static splash of index.html)
    const shown = msSinceFirstPaint() ?? 0;
    const wait = new Promise((resolve) => setTimeout(resolve, Math.max(0, SPLASH_DELAY_MS - shown)));
    // a failed load of the app's code is tried once more before the splash gives up; the core
    // knows where the stored sign-in leads, so the splash ships without the session's decoding
    const core = startCore()
      .catch(() => new Promise((resolve) => setTimeout(resolve, 1000)).then(startCore))
      .then(async (loaded) => {
        await loaded.preloadFirstScreen();
        return loaded;
      });
    await wait;
    (await core).enterFirstScreen();
  }
}
