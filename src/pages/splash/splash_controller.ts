import { startCore } from '../../app_start';
import { Controller } from '../../platform/controller';
import { msSinceFirstPaint } from '../../platform/first_paint';
import { nav } from '../../platform/navigator';
import { find } from '../../platform/registry';
import { PreferenceStore, StorageKey } from '../../storage/storage_service';

export const SPLASH_DELAY_MS = 2000;

/** The home route of each stored role; students share the guardian's home. */
export const HOME_OF_ROLE: Readonly<Record<string, string>> = {
  WALI_SISWA: '/home-wali-siswa',
  GURU: '/home-guru',
  SISWA: '/home-wali-siswa',
};

export class SplashController extends Controller {
  override async onReady(): Promise<void> {
    // the splash is on screen from the first paint of the page (the static splash of index.html)
    const shown = msSinceFirstPaint() ?? 0;
    const wait = new Promise((resolve) => setTimeout(resolve, Math.max(0, SPLASH_DELAY_MS - shown)));
    // a failed load of the app's code is tried once more before the splash gives up
    const core = startCore()
      .catch(() => new Promise((resolve) => setTimeout(resolve, 1000)).then(startCore))
      .then(() => nav.preload(this.nextRoute()));
    await wait;
    await core;
    nav.toNamed(this.nextRoute());
  }

  /** Where the stored sign-in data leads; anything unreadable leads to the login. */
  nextRoute(): string {
    try {
      const store = find(PreferenceStore);
      if (store.read(StorageKey.accessToken) === null) return '/login';
      const role = store.read(StorageKey.role);
      return (typeof role === 'string' && HOME_OF_ROLE[role]) || '/login';
    } catch {
      return '/login';
    }
  }
}
