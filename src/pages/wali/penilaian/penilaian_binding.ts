/*
 * Registers a factory for the grades controller; the student service is looked up when that
 * factory runs.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { SiswaService } from '../../../services/siswa_service';
import { PenilaianController } from './penilaian_controller';

export class PenilaianBinding implements Binding {
  dependencies(): void {
    lazyPut(PenilaianController, () => new PenilaianController(find(SiswaService)));
  }
}
