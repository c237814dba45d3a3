/*
 * Registers the violations controller through a factory, so SiswaService is looked up when the
 * controller is built, not when dependencies() runs.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { SiswaService } from '../../../services/siswa_service';
import { PelanggaranController } from './pelanggaran_controller';

export class PelanggaranBinding implements Binding {
  dependencies(): void {
    lazyPut(PelanggaranController, () => new PelanggaranController(find(SiswaService)));
  }
}
