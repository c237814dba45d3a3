/*
 * Registers a factory for a controller that needs no services, so nothing else has to be
 * registered first.
 */
import type { Binding } from '../../../platform/navigator';
import { lazyPut } from '../../../platform/registry';
import { InformasiGuruController } from './informasi_guru_controller';

export class InformasiGuruBinding implements Binding {
  dependencies(): void {
    lazyPut(InformasiGuruController, () => new InformasiGuruController());
  }
}
