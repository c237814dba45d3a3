/*
 * Registers the timetable controller's factory, which looks up the student service only when the
 * controller is first asked for.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { SiswaService } from '../../../services/siswa_service';
import { JadwalController } from './jadwal_controller';

export class JadwalBinding implements Binding {
  dependencies(): void {
    lazyPut(JadwalController, () => new JadwalController(find(SiswaService)));
  }
}
