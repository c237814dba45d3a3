/*
 * Registers a factory for the payment controller; SiswaService is looked up when that factory
 * runs, so it must be findable by then.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { SiswaService } from '../../../services/siswa_service';
import { PembayaranController } from './pembayaran_controller';

export class PembayaranBinding implements Binding {
  dependencies(): void {
    lazyPut(PembayaranController, () => new PembayaranController(find(SiswaService)));
  }
}
