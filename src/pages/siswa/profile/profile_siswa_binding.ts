/*
 * Registers ProfileSiswaController with lazyPut; its factory needs no service from the registry.
 */
import type { Binding } from '../../../platform/navigator';
import { lazyPut } from '../../../platform/registry';
import { ProfileSiswaController } from './profile_siswa_controller';

export class ProfileSiswaBinding implements Binding {
  dependencies(): void {
    lazyPut(ProfileSiswaController, () => new ProfileSiswaController());
  }
}
