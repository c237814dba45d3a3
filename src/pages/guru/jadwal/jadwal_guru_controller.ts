import { makeObservable, observable } from 'mobx';
import type { JadwalGuru } from '../../../models/response/jadwal_guru';
import type { GuruResponse } from '../../../models/response/login_response';
import { Controller } from '../../../platform/controller';
import { go } from '../../../routes/navigate';
import { Routes } from '../../../routes/route_names';
import type { GuruService } from '../../../services/guru_service';
import { session } from '../../../storage/session';
import { getNumberDays, getTahunAjaran } from '../../../utils/common_util';

export class JadwalGuruController extends Controller {
  title = 'Jadwal Mengajar';
  jadwalGuru: JadwalGuru[] = [];
  guru: GuruResponse | undefined = undefined;

  constructor(private readonly guruService: GuruService) {
    super();
    makeObservable(this, {
      title: observable,
      jadwalGuru: observable.ref,
      guru: observable.ref,
    });
  }

  override async onInit(): Promise<void> {
    this.guru = session.teacher();
    await this.onLoadJadwalGuru();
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
