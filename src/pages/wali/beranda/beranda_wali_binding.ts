/*
 * Registers BerandaWaliController with the three services it needs. The lookups sit inside the
 * factory, so the services must be registered before the controller is first created, not before
 * this method runs.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { ExternalService } from '../../../services/external_service';
import { SiswaService } from '../../../services/siswa_service';
import { UserService } from '../../../services/user_service';
import { BerandaWaliController } from './beranda_wali_controller';

export class BerandaWaliBinding implements Binding {
  dependencies(): void {
    lazyPut(
      BerandaWaliController,
      () => new BerandaWaliController(find(UserService), find(ExternalService), find(SiswaService)),
    );
  }
}
