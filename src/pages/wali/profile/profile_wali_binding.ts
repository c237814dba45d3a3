/*
 * Registers how ProfileWaliController is built: the factory takes SiswaService for the profile and
 * UserService for the school's settings from the registry.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { SiswaService } from '../../../services/siswa_service';
import { UserService } from '../../../services/user_service';
import { ProfileWaliController } from './profile_wali_controller';

export class ProfileWaliBinding implements Binding {
  dependencies(): void {
    lazyPut(ProfileWaliController, () => new ProfileWaliController(find(SiswaService), find(UserService)));
  }
}
