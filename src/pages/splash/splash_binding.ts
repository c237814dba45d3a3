/*
 * Registers SplashController with putNow, unlike the lazyPut of the register and home screens.
 */
import type { Binding } from '../../platform/navigator';
import { putNow } from '../../platform/registry';
import { SplashController } from './splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    putNow(SplashController, () => new SplashController());
  }
}
