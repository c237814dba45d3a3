import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { GuruService } from '../../../services/guru_service';
import { PresensiSiswaController } from './presensi_siswa_controller';

export class PresensiSiswaBinding implements Binding {
  dependencies(): void {
    lazyPut(PresensiSiswaController, () => new PresensiSiswaController(find(GuruService)));
  }
}
