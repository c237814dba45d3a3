import type { Binding } from '../../../platform/navigator';
import { find, putNow } from '../../../platform/registry';
import { AttendanceOutboxService } from '../../../services/attendance_outbox_service';
import { GuruService } from '../../../services/guru_service';
import { PresensiSiswaController } from './presensi_siswa_controller';

export class PresensiSiswaBinding implements Binding {
  dependencies(): void {
    // created with the route, so the class list is asked for while the screen's code still loads
    putNow(
      PresensiSiswaController,
      () => new PresensiSiswaController(find(GuruService), find(AttendanceOutboxService)),
    );
  }
}
