/*
 * Registers BerandaSiswaController with its two services. They are looked up inside the factory,
 * so they must be registered before the controller is first created.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { ExternalService } from '../../../services/external_service';
import { UserService } from '../../../services/user_service';
import { BerandaSiswaController } from './beranda_siswa_controller';

export class BerandaSiswaBinding implements Binding {
  dependencies(): void {
    lazyPut(
      BerandaSiswaController,
      () => new BerandaSiswaController(find(UserService), find(ExternalService)),
    );
  }
}
