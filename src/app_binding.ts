/*
 * Fills the registry with one instance of each provider and service, which the rest of the app
 * looks up by class. Each provider is put before the service built on it, and the outbox comes
 * last because it is built on GuruService.
 */
import { installUnsentAttendance } from './pages/guru/presensi_siswa/unsent_attendance';
import { find, put } from './platform/registry';
import { AttendanceOutboxService, createAttendanceOutbox } from './services/attendance_outbox_service';
import { ExternalProvider } from './services/external_provider';
import { ExternalService } from './services/external_service';
import { GuruProvider } from './services/guru_provider';
import { GuruService } from './services/guru_service';
import { SiswaProvider } from './services/siswa_provider';
import { SiswaService } from './services/siswa_service';
import { UserProvider } from './services/user_provider';
import { UserService } from './services/user_service';

/** Registers the providers and their services for the life of the process. */
export class AppBinding {
  dependencies(): void {
    put(UserProvider, new UserProvider());
    // find hands back the provider put just above, so the two lines cannot be swapped; the pairs
    // below follow the same rule.
    put(UserService, new UserService(find(UserProvider)));
    put(SiswaProvider, new SiswaProvider());
    put(SiswaService, new SiswaService(find(SiswaProvider)));
    put(ExternalProvider, new ExternalProvider());
    put(ExternalService, new ExternalService(find(ExternalProvider)));
    put(GuruProvider, new GuruProvider());
    put(GuruService, new GuruService(find(GuruProvider)));
    // the teacher's unsent attendance: sent whenever the network or the app comes back
    put(AttendanceOutboxService, createAttendanceOutbox(find(GuruService)));
    // Runs last, as it needs the outbox already registered.
    installUnsentAttendance(find(AttendanceOutboxService));
  }
}
