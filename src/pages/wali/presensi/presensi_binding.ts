/*
 * Registers a factory that builds the controller; the service is looked up inside it, when the
 * controller is made.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { SiswaService } from '../../../services/siswa_service';
import { PresensiController } from './presensi_controller';

export class PresensiBinding implements Binding {
  dependencies(): void {
    lazyPut(PresensiController, () => new PresensiController(find(SiswaService)));
  }
}
