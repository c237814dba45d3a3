/*
 * Both services are looked up when the factory runs, so they must be registered by the time the
 * page first asks for the controller.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { AttendanceOutboxService } from '../../../services/attendance_outbox_service';
import { GuruService } from '../../../services/guru_service';
import { JadwalGuruController } from './jadwal_guru_controller';

export class JadwalGuruBinding implements Binding {
  dependencies(): void {
    lazyPut(
      JadwalGuruController,
      () => new JadwalGuruController(find(GuruService), find(AttendanceOutboxService)),
    );
  }
}
