/*
 * Registers how PrestasiController is built; the factory takes its SiswaService from the registry
 * when it runs.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { SiswaService } from '../../../services/siswa_service';
import { PrestasiController } from './prestasi_controller';

export class PrestasiBinding implements Binding {
  dependencies(): void {
    lazyPut(PrestasiController, () => new PrestasiController(find(SiswaService)));
  }
}
