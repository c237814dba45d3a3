import { makeObservable, observable } from 'mobx';
import type { JadwalGuru } from '../../../models/response/jadwal_guru';
import type { GuruResponse } from '../../../models/response/login_response';
import { Controller } from '../../../platform/controller';
import { go } from '../../../routes/navigate';
import { Routes } from '../../../routes/route_names';
import type { AttendanceOutboxService } from '../../../services/attendance_outbox_service';
import type { GuruService } from '../../../services/guru_service';
import { session } from '../../../storage/session';
import { getNumberDays, getTahunAjaran } from '../../../utils/common_util';

export class JadwalGuruController extends Controller {
  title = 'Jadwal Mengajar';
  jadwalGuru: JadwalGuru[] = [];
  guru: GuruResponse | undefined = undefined;
  /** Today's lessons whose attendance waits on the phone to be sent, by class and timetable code. */
  waitingLessons: ReadonlySet<string> = new Set();
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly guruService: GuruService,
    private readonly outbox?: AttendanceOutboxService,
  ) {
    super();
    makeObservable(this, {
      title: observable,
      jadwalGuru: observable.ref,
      guru: observable.ref,
      waitingLessons: observable.ref,
    });
  }

  override async onInit(): Promise<void> {
    this.guru = session.teacher();
    const outbox = this.outbox;
    if (outbox) {
      this.unsubscribe = outbox.subscribe((event) => {
        if (event.type === 'changed') this.noteWaiting(outbox);
      });
      void outbox.ready.then(() => this.noteWaiting(outbox));
      // the timetable is where a teacher comes back to: a moment to send what waits
      void outbox.flush();
    }
    await this.onLoadJadwalGuru();
  }

  private noteWaiting(outbox: AttendanceOutboxService): void {
    const today = todayText();
    const keys = new Set(
      outbox
        .waiting()
        .filter((entry) => entry.lesson.tanggal === today)
        .map((entry) => lessonKey(entry.lesson.pengaturanKelasId, entry.lesson.kodeJadwal)),
    );
    if (keys.size !== this.waitingLessons.size || [...keys].some((k) => !this.waitingLessons.has(k))) {
      this.waitingLessons = keys;
    }
  }

  /** Whether the lesson's attendance of today waits to be sent. */
  isWaiting(jadwal: JadwalGuru): boolean {
    return this.waitingLessons.has(lessonKey(jadwal.pengaturanKelasId, jadwal.kodeJadwal));
  }

  override onClose(): void {
    this.unsubscribe?.();
  }

  /** Today's lessons; without a signed-in teacher nothing is asked. */
  async onLoadJadwalGuru(): Promise<void> {
    const guruId = this.guru?.id;
    if (guruId === undefined) return;
    const list = await this.guruService.findJadwalGuru(guruId, getTahunAjaran(), getNumberDays(new Date()));
    if (list) this.jadwalGuru = list.items;
  }

  onJadwalSelect(jadwal: JadwalGuru): void {
    go.toNamed(Routes.presensiGuruSiswa, jadwal);
  }
}

const lessonKey = (pengaturanKelasId: number | undefined, kodeJadwal: string | undefined) =>
  `${pengaturanKelasId}|${kodeJadwal}`;

const pad = (n: number) => String(n).padStart(2, '0');

/** Today's local date as "yyyy-MM-dd", as the attendance saves carry it. */
function todayText(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
