import { makeObservable, observable, runInAction } from 'mobx';
import { Agenda, PresensiRequest } from '../../../models/request/presensi_request';
import type { JadwalGuru } from '../../../models/response/jadwal_guru';
import type { PresensiSiswa } from '../../../models/response/presensi_siswa';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { showSnackbar } from '../../../platform/snackbar';
import { TextFieldController } from '../../../platform/text_field';
import { go } from '../../../routes/navigate';
import { Routes } from '../../../routes/route_names';
import {
  type BatchEntry,
  type LessonKey,
  overlay,
  type SingleEntry,
  sameLesson,
  waitingOf,
} from '../../../services/attendance_outbox';
import type {
  AttendanceOutboxService,
  OutboxEvent,
  SubmitOutcome,
} from '../../../services/attendance_outbox_service';
import type { GuruService } from '../../../services/guru_service';
import { session } from '../../../storage/session';

const pad = (n: number) => String(n).padStart(2, '0');

// from the parts, not date-fns: it runs right before the class list is asked for, on slow phones too
/** Today's local date as "yyyy-MM-dd". */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export class PresensiSiswaController extends Controller {
  title = 'Daftar Siswa';
  /** The status the batch form gives the whole class. */
  statusPresensiAll = 'H';
  presensiSiswa: PresensiSiswa[] = [];
  jadwal: JadwalGuru | undefined = undefined;

  // the batch form: kept while the screen lives, so a failed save loses nothing
  readonly capaianPembelajaranController = new TextFieldController();
  readonly tujuanPembelajaranController = new TextFieldController();
  readonly agendaController = new TextFieldController();
  readonly keteranganController = new TextFieldController();
  /** The one field of the description sheet, shared by all students. */
  keteranganItemController = new TextFieldController();

  /** Students of this lesson whose change waits in the outbox. */
  waitingIds: ReadonlySet<number> = new Set();
  /** The whole class's save waits in the outbox: every card carries it. */
  batchWaiting = false;
  /** The teacher's changes that wait, of every lesson. */
  waitingCount = 0;
  offline = false;

  private unsubscribe: (() => void) | undefined;
  private releaseOutbox: (() => void) | undefined;

  constructor(
    private readonly guruService: GuruService,
    private readonly outbox: AttendanceOutboxService,
  ) {
    super();
    makeObservable(this, {
      title: observable,
      statusPresensiAll: observable,
      presensiSiswa: observable.ref,
      jadwal: observable.ref,
      keteranganItemController: observable.ref,
      waitingIds: observable.ref,
      batchWaiting: observable,
      waitingCount: observable,
      offline: observable,
    });
  }

  override async onInit(): Promise<void> {
    this.jadwal = go.argumentsOf(Routes.presensiGuruSiswa);
    this.unsubscribe = this.outbox.subscribe((event) => this.onOutboxEvent(event));
    // while the screen is open, what waits is retried with back-off
    this.releaseOutbox = this.outbox.hold();
    await this.outbox.ready;
    this.noteOutbox();
    await this.onLoadPresensiSiswa();
  }

  /** The lesson of today as the outbox files it. */
  private lessonKey(): LessonKey | undefined {
    const keys = this.lessonKeys();
    return (
      keys && { pengaturanKelasId: keys.pengaturanKelasId, kodeJadwal: keys.kodeJadwal, tanggal: today() }
    );
  }

  private noteOutbox(): void {
    const lesson = this.lessonKey();
    const owner = session.userId() ?? undefined;
    const waiting = this.outbox.waiting();
    const mine = lesson ? waitingOf(waiting, owner, lesson) : undefined;
    runInAction(() => {
      this.waitingCount = waiting.length;
      this.offline = this.outbox.offline;
      this.batchWaiting = mine?.batch !== undefined;
      const ids = mine?.siswaIds ?? new Set<number>();
      if (!sameIds(ids, this.waitingIds)) this.waitingIds = ids;
    });
  }

  private onOutboxEvent(event: OutboxEvent): void {
    if (event.type === 'changed') {
      this.noteOutbox();
      return;
    }
    const lesson = this.lessonKey();
    if (!lesson || !sameLessonOf(event, lesson)) return;
    if (event.type === 'listed') {
      this.showList(event.students);
    } else if (event.entry.kind === 'batch') {
      // the server's list, with whatever still waits over it
      void this.guard(() => this.onLoadPresensiSiswa());
    } else {
      this.undo(event.entry);
    }
  }

  /** A refused change leaves its card as it was before, unless the card shows a later one. */
  private undo(entry: SingleEntry): void {
    const index = this.presensiSiswa.findIndex((s) => s.siswaId === entry.siswaId);
    const shown = this.presensiSiswa[index];
    if (!shown || shown.status !== entry.status || shown.keterangan !== entry.keterangan) return;
    this.putAt(index, shown.copyWith(entry.before));
  }

  /** The server's list with the teacher's waiting changes over it. */
  private showList(students: PresensiSiswa[]): void {
    const lesson = this.lessonKey();
    this.presensiSiswa = lesson
      ? overlay(students, this.outbox.waiting(), session.userId() ?? undefined, lesson, (s, c) =>
          s.copyWith(c),
        )
      : students;
  }

  /** The class and the timetable code of the lesson; without both nothing is asked or sent. */
  private lessonKeys(): { jadwal: JadwalGuru; pengaturanKelasId: number; kodeJadwal: string } | undefined {
    const jadwal = this.jadwal;
    if (jadwal?.pengaturanKelasId === undefined || jadwal.kodeJadwal === undefined) return undefined;
    return { jadwal, pengaturanKelasId: jadwal.pengaturanKelasId, kodeJadwal: jadwal.kodeJadwal };
  }

  async onLoadPresensiSiswa(): Promise<void> {
    const keys = this.lessonKeys();
    if (!keys) return;
    const lesson = this.lessonKey()!;
    const list = await this.guruService.findPresensiSiswa(
      keys.pengaturanKelasId,
      keys.kodeJadwal,
      lesson.tanggal,
    );
    if (!list) return;
    // what the list shows to exist settles the outbox first, so the cards show what still waits
    await this.outbox.noteList(lesson, list.items);
    this.showList(list.items);
  }

  /** The batch form opens only while the class has no record of today, nor one waiting to be sent. */
  get canOpenForm(): boolean {
    return this.presensiSiswa[0]?.id === 0 && !this.batchWaiting;
  }

  /** Whether a student's own change can be made: his record exists, or the class's is on its way. */
  private recorded(index: number): boolean {
    return (this.presensiSiswa[index]?.id ?? 0) !== 0 || this.batchWaiting;
  }

  /** The form's "Simpan": the whole class at once; `close` closes the form's sheet on success. */
  async doPresensiBatchSiswa(close?: () => void): Promise<void> {
    const keys = this.lessonKeys();
    if (!keys) return;
    const { jadwal } = keys;
    const request = new PresensiRequest({
      guruMataPelajaranId: jadwal.guruMataPelajaranId,
      pengaturanKelasId: jadwal.pengaturanKelasId,
      guruId: jadwal.guruId,
      jumlahJam: jadwal.jumlahJam,
      tahunAjaran: jadwal.tahunAjaran,
      status: this.statusPresensiAll,
      tanggalAbsensi: today(),
      jamMulai: jadwal.jamMulai,
      kodeJadwal: jadwal.kodeJadwal,
      keterangan: this.keteranganController.text,
      kompetensiInti: this.capaianPembelajaranController.text,
      kompetensiDasar: this.tujuanPembelajaranController.text,
      agendas: [new Agenda(jadwal.jamKe, this.agendaController.text)],
    });
    const owner = session.userId();
    if (owner === null) return;
    const entry: BatchEntry = {
      kind: 'batch',
      seq: this.outbox.nextSeq(),
      owner,
      lesson: this.lessonKey()!,
      body: request.toJson(),
      forbidden: 0,
      status: this.statusPresensiAll,
      label: jadwal.kelas ?? jadwal.mataPelajaran ?? '',
      unsure: false,
    };
    const outcome = await this.guard(() => this.outbox.submit(entry));
    if (outcome === 'saved') {
      // the reloaded list carries the new records' ids
      void this.guard(() => this.onLoadPresensiSiswa());
      close?.();
    } else if (outcome === 'queued') {
      // kept on the phone: the cards show it, marked, until the server has it
      this.presensiSiswa = this.presensiSiswa.map((s) => s.copyWith({ status: entry.status }));
      close?.();
    } else if (outcome === 'refused') {
      debugLog('Gagal Presensi semua siswa');
    }
  }

  /** A status picked in the form or on a card; a card is refused while the class has no record. */
  onPresensiChange(perSiswa: boolean, code: string, index = 0, student?: PresensiSiswa): void {
    if (!perSiswa) {
      this.statusPresensiAll = code;
      return;
    }
    if (!student) return;
    if (!this.recorded(index)) {
      showSnackbar('Perhatian', 'Silahkan isi form terlebih dahulu');
      return;
    }
    void this.onInputPresensi(index, student, code);
  }

  /** One student's new status. */
  async onInputPresensi(index: number, student: PresensiSiswa, code: string): Promise<void> {
    await this.saveSiswa(index, student, student.copyWith({ status: code }));
  }

  /** One student's description from the sheet; `close` closes the sheet on success. */
  async onInputKeteranganPresensi(
    index: number,
    student: PresensiSiswa,
    code: string,
    close?: () => void,
  ): Promise<void> {
    const changed = student.copyWith({ status: code, keterangan: this.keteranganItemController.text });
    if (await this.saveSiswa(index, student, changed)) {
      this.keteranganItemController.clear();
      close?.();
    }
  }

  onItemKeteranganOpen(text: string): void {
    this.keteranganItemController.dispose();
    this.keteranganItemController = new TextFieldController(text);
  }

  /**
   * Shows the change on the card at once and hands it to the outbox, which keeps it until the
   * server has it. A save the server refuses puts the student back as he was, so the card never
   * shows what the server will not hold; one without a reply waits, marked, and goes later.
   */
  private async saveSiswa(index: number, before: PresensiSiswa, changed: PresensiSiswa): Promise<boolean> {
    const keys = this.lessonKeys();
    const owner = session.userId();
    if (!keys || owner === null || changed.siswaId === undefined) return false;
    const { jadwal } = keys;
    const previous = this.presensiSiswa[index] ?? before;
    this.putAt(index, changed);
    const request = new PresensiRequest({
      id: changed.id,
      siswaId: changed.siswaId,
      guruMataPelajaranId: jadwal.guruMataPelajaranId,
      pengaturanKelasId: jadwal.pengaturanKelasId,
      tahunAjaran: jadwal.tahunAjaran,
      status: changed.status,
      tanggalAbsensi: today(),
      kodeJadwal: jadwal.kodeJadwal,
      keterangan: changed.keterangan,
    });
    const entry: SingleEntry = {
      kind: 'single',
      seq: this.outbox.nextSeq(),
      owner,
      lesson: this.lessonKey()!,
      body: request.toJson(),
      forbidden: 0,
      siswaId: changed.siswaId,
      id: changed.id,
      status: changed.status,
      keterangan: changed.keterangan,
      nama: changed.namaLengkap ?? '-',
      before: { status: previous.status, keterangan: previous.keterangan },
    };
    const outcome: SubmitOutcome | undefined = await this.guard(() => this.outbox.submit(entry));
    if (outcome === 'saved') {
      debugLog('Success Presensi');
      return true;
    }
    if (outcome === 'queued') return true;
    // a later change or a reload of the list wins over this restore
    if (this.presensiSiswa[index] === changed) this.putAt(index, previous);
    // 'failed': a reply other than 200, which the interceptor has told the user what it tells
    if (outcome === 'refused') {
      debugLog('Gagal Presensi');
      showSnackbar('Info', 'Presensi gagal disimpan, silahkan coba lagi');
    }
    return false;
  }

  private putAt(index: number, student: PresensiSiswa): void {
    if (index < 0 || index >= this.presensiSiswa.length) return;
    const list = [...this.presensiSiswa];
    list[index] = student;
    this.presensiSiswa = list;
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.releaseOutbox?.();
    this.capaianPembelajaranController.dispose();
    this.tujuanPembelajaranController.dispose();
    this.agendaController.dispose();
    this.keteranganController.dispose();
    this.keteranganItemController.dispose();
  }
}

function sameIds(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}

function sameLessonOf(event: Exclude<OutboxEvent, { type: 'changed' }>, lesson: LessonKey): boolean {
  return sameLesson(event.type === 'listed' ? event.lesson : event.entry.lesson, lesson);
}
