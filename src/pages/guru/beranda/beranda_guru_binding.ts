/*
 * The three services are looked up inside the factory, when the controller is built and not when
 * dependencies() runs, so they must be registered before the page first asks for it.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { ExternalService } from '../../../services/external_service';
import { GuruService } from '../../../services/guru_service';
import { UserService } from '../../../services/user_service';
import { BerandaGuruController } from './beranda_guru_controller';

export class BerandaGuruBinding implements Binding {
  dependencies(): void {
    lazyPut(
      BerandaGuruController,
      () => new BerandaGuruController(find(UserService), find(ExternalService), find(GuruService)),
    );
  }
}
