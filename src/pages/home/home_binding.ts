/*
 * Registers a factory for HomeController under its class, the key HomePage passes to
 * useController.
 */
import type { Binding } from '../../platform/navigator';
import { lazyPut } from '../../platform/registry';
import { HomeController } from './home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    lazyPut(HomeController, () => new HomeController());
  }
}
