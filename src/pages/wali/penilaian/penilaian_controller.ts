import { action, makeObservable, observable, runInAction } from 'mobx';
import type { KelasSiswaResponse } from '../../../models/response/kelas_siswa_response';
import type { SiswaResponse } from '../../../models/response/login_response';
import type { NilaiSiswaResponse } from '../../../models/response/nilai_siswa_response';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import type { SiswaService } from '../../../services/siswa_service';
import { session } from '../../../storage/session';
import { getSemester } from '../../../utils/common_util';

export const SEMESTERS: readonly string[] = ['GL', 'GP'];
export const JENIS_NILAI: readonly string[] = [
  'PHB GANJIL',
  'PTS GANJIL',
  'PAS',
  'PHB GENAP',
  'PTS GENAP',
  'PAT',
  'UM',
];

/** The child's grades of one class membership and one semester, filtered by grade kind. */
export class PenilaianController extends Controller {
  siswa: SiswaResponse | undefined = undefined;
  /** Every grade of the selected class and semester, in reply order. */
  listNilai: readonly NilaiSiswaResponse[] = [];
  /** What the screen lists. */
  listNilaiShow: readonly NilaiSiswaResponse[] = [];
  readonly listSemester = SEMESTERS;
  semester: string = getSemester();
  readonly listJenisNilai = JENIS_NILAI;
  jenisNilai = 'PHB GANJIL';
  kelas: KelasSiswaResponse | undefined = undefined;
  listKelas: readonly KelasSiswaResponse[] = [];
  /** The subject code the grades chart was last set to; the chart falls back to the first subject. */
  pelajaran: string | undefined = undefined;
  // Reloads may overlap when the selection changes quickly; only the latest one may write.
  private reload = 0;

  constructor(readonly siswaService: SiswaService) {
    super();
    makeObservable(this, {
      siswa: observable.ref,
      listNilai: observable.ref,
      listNilaiShow: observable.ref,
      semester: observable,
      jenisNilai: observable,
      kelas: observable.ref,
      listKelas: observable.ref,
      pelajaran: observable,
      onKelasChange: action,
      onSemesterChange: action,
      onJenisNilaiChange: action,
      onPelajaranChange: action,
      filterNilai: action,
    });
  }

  override async onInit(): Promise<void> {
    this.siswa = session.student();
    await this.onLoadKelasSiswa();
    await this.onLoadNilaiSiswa();
    await super.onInit();
  }

  async onLoadKelasSiswa(): Promise<void> {
    runInAction(() => {
      this.listKelas = [];
    });
    if (!this.siswa) {
      debugLog('penilaian: no student record, no classes');
      return;
    }
    const list = await this.siswaService.onLoadKelasSiswa(this.siswa.id);
    if (!list) return;
    runInAction(() => {
      this.listKelas = list.items;
      if (list.items.length > 0) this.kelas = list.items[0];
    });
  }

  async onLoadNilaiSiswa(): Promise<void> {
    const ticket = ++this.reload;
    // emptied at once, so that a failed reload shows no grades of the previous selection
    runInAction(() => {
      this.listNilai = [];
      this.listNilaiShow = [];
    });
    const { siswa, kelas, semester } = this;
    if (!siswa || !kelas) {
      debugLog('penilaian: no class selected, no grades');
      return;
    }
    const list = await this.siswaService.onLoadNilaiSiswa(siswa.id, semester, kelas.tahunAjaran);
    if (ticket !== this.reload || this.isClosed) return;
    runInAction(() => {
      if (list) this.listNilai = list.items;
      this.listNilaiShow = this.listNilai;
    });
  }

  onKelasChange(kelas: KelasSiswaResponse): void {
    this.kelas = kelas;
    void this.guard(() => this.onLoadNilaiSiswa());
  }

  onSemesterChange(semester: string): void {
    this.semester = semester;
    void this.guard(() => this.onLoadNilaiSiswa());
  }

  onJenisNilaiChange(jenisNilai: string): void {
    this.jenisNilai = jenisNilai;
    this.filterNilai(jenisNilai);
  }

  /** The chart's subject; the loaded grades stay as they are, and nothing is asked. */
  onPelajaranChange(kodePelajaran: string): void {
    this.pelajaran = kodePelajaran;
  }

  filterNilai(jenisNilai: string): void {
    this.listNilaiShow = this.listNilai.filter((nilai) => nilai.jenisNilai === jenisNilai);
  }
}
