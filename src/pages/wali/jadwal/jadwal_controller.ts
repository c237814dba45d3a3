import { action, makeObservable, observable } from 'mobx';
import type { JadwalSiswaResponse } from '../../../models/response/jadwal_siswa_response';
import type { SiswaResponse } from '../../../models/response/login_response';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import type { SiswaService } from '../../../services/siswa_service';
import { session } from '../../../storage/session';
import { getTahunAjaran } from '../../../utils/common_util';

/** The school days of the timetable by their number on the wire; Friday (5) has no lessons shown. */
export type HariSekolah = 1 | 2 | 3 | 4 | 6 | 7;

/** The day groups in the order the week runs at the school: Saturday first, Friday left out. */
export const HARI_JADWAL: readonly { hari: HariSekolah; nama: string }[] = [
  { hari: 6, nama: 'Sabtu' },
  { hari: 7, nama: 'Minggu' },
  { hari: 1, nama: 'Senin' },
  { hari: 2, nama: 'Selasa' },
  { hari: 3, nama: 'Rabu' },
  { hari: 4, nama: 'Kamis' },
];

export type JadwalHari = Readonly<Record<HariSekolah, readonly JadwalSiswaResponse[]>>;

const emptyDays = (): Record<HariSekolah, JadwalSiswaResponse[]> => ({
  1: [],
  2: [],
  3: [],
  4: [],
  6: [],
  7: [],
});

const SCHOOL_DAYS: ReadonlySet<number> = new Set(HARI_JADWAL.map((d) => d.hari));
const isHariSekolah = (hari: number): hari is HariSekolah => SCHOOL_DAYS.has(hari);

/** The slots of each school day, each day in reply order; other day numbers are left out. */
export function groupByHari(slots: readonly JadwalSiswaResponse[]): JadwalHari {
  const days = emptyDays();
  for (const slot of slots) if (isHariSekolah(slot.hari)) days[slot.hari].push(slot);
  return days;
}

export class JadwalController extends Controller {
  siswa: SiswaResponse | undefined = undefined;
  /** Every slot of the reply, Friday's included: the screen is empty only when this is. */
  jadwal: readonly JadwalSiswaResponse[] = [];
  jadwalHari: JadwalHari = emptyDays();

  constructor(readonly siswaService: SiswaService) {
    super();
    makeObservable(this, {
      siswa: observable.ref,
      jadwal: observable.ref,
      jadwalHari: observable.ref,
      setJadwal: action,
    });
  }

  override async onInit(): Promise<void> {
    this.siswa = session.student();
    await this.onLoadJadwalSiswa();
    await super.onInit();
  }

  /** The weekly lessons of the child's current class in this school year. */
  async onLoadJadwalSiswa(): Promise<void> {
    if (!this.siswa) {
      debugLog('jadwal siswa: no stored student');
      return;
    }
    const list = await this.siswaService.onLoadJadwalSiswa(this.siswa.aktifKelasId, getTahunAjaran());
    if (list) this.setJadwal(list.items);
  }

  setJadwal(slots: readonly JadwalSiswaResponse[]): void {
    this.jadwal = slots;
    this.jadwalHari = groupByHari(slots);
  }
}
