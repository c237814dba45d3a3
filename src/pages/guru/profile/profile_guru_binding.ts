/*
 * Registers a factory for the teacher profile's controller under its class, the key the page
 * passes to useController.
 */
import type { Binding } from '../../../platform/navigator';
import { lazyPut } from '../../../platform/registry';
import { ProfileGuruController } from './profile_guru_controller';

export class ProfileGuruBinding implements Binding {
  dependencies(): void {
    lazyPut(ProfileGuruController, () => new ProfileGuruController());
  }
}
