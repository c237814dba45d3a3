import { makeObservable, observable } from 'mobx';
import { Agenda, PresensiRequest } from '../../../models/request/presensi_request';
import type { JadwalGuru } from '../../../models/response/jadwal_guru';
import type { PresensiSiswa } from '../../../models/response/presensi_siswa';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { showSnackbar } from '../../../platform/snackbar';
import { TextFieldController } from '../../../platform/text_field';
import { go } from '../../../routes/navigate';
import { Routes } from '../../../routes/route_names';
import type { GuruService } from '../../../services/guru_service';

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

  constructor(private readonly guruService: GuruService) {
    super();
    makeObservable(this, {
      title: observable,
      statusPresensiAll: observable,
      presensiSiswa: observable.ref,
      jadwal: observable.ref,
      keteranganItemController: observable.ref,
    });
  }

  override async onInit(): Promise<void> {
    this.jadwal = go.argumentsOf(Routes.presensiGuruSiswa);
    await this.onLoadPresensiSiswa();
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
    const list = await this.guruService.findPresensiSiswa(keys.pengaturanKelasId, keys.kodeJadwal, today());
    if (list) this.presensiSiswa = list.items;
  }

  /** The batch form opens only while the class has no record of today. */
  get canOpenForm(): boolean {
    return this.presensiSiswa[0]?.id === 0;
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
    await this.guard(async () => {
      if (await this.guruService.doPresensiBatchSiswa(request)) {
        // the reloaded list carries the new records' ids
        void this.guard(() => this.onLoadPresensiSiswa());
        close?.();
      } else {
        debugLog('Gagal Presensi semua siswa');
      }
    });
  }

  /** A status picked in the form or on a card; a card is refused while the class has no record. */
  onPresensiChange(perSiswa: boolean, code: string, index = 0, student?: PresensiSiswa): void {
    if (!perSiswa) {
      this.statusPresensiAll = code;
      return;
    }
    if (!student) return;
    if ((this.presensiSiswa[index]?.id ?? 0) === 0) {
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
   * Shows the change on the card at once and sends it; a save that does not go through puts the
   * student back as he was, so the card never shows what the server does not hold.
   */
  private async saveSiswa(index: number, before: PresensiSiswa, changed: PresensiSiswa): Promise<boolean> {
    const keys = this.lessonKeys();
    if (!keys) return false;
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
    // undefined: the reply was refused (not 200), the interceptor has told the user what it tells
    const saved = await this.guard(() => this.guruService.doPresensiSiswa(request));
    if (saved) {
      debugLog('Success Presensi');
      return true;
    }
    // a later change or a reload of the list wins over this restore
    if (this.presensiSiswa[index] === changed) this.putAt(index, previous);
    if (saved === false) {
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
    this.capaianPembelajaranController.dispose();
    this.tujuanPembelajaranController.dispose();
    this.agendaController.dispose();
    this.keteranganController.dispose();
    this.keteranganItemController.dispose();
  }
}
