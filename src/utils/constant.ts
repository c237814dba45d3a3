import { type RouteName, Routes } from '../routes/route_names';

// The dashboards' feature menus. A "route" is a route name, or one of the action words "GURU" and
// "SUPPORT", which open a WhatsApp chat with the homeroom teacher or the customer service.

/** A route of the catalogue, a tab of a home (opened as its own route), or an action word. */
export type MenuRoute = RouteName | 'GURU' | 'SUPPORT';

export interface MenuEntry {
  readonly image: string;
  readonly title: string;
  readonly route: MenuRoute;
  readonly assets?: string;
}

export const Constant = {
  menuSiswas: [
    { image: 'assets/icons/ic_question_answer.png', title: 'Wali Kelas', route: 'GURU' },
    { image: 'assets/icons/ic_support.png', title: 'Chat Admin', route: 'SUPPORT' },
    { image: 'assets/icons/ic_event_note.png', title: 'Jadwal', route: Routes.jadwalSiswa },
    { image: 'assets/icons/ic_poll.png', title: 'Presensi', route: Routes.presensiSiswa },
    { image: 'assets/icons/ic_insights.png', title: 'Penilaian', route: Routes.penilaianSiswa },
    { image: 'assets/icons/ic_account_balance.png', title: 'Pembayaran', route: Routes.pembayaranSiswa },
    { image: 'assets/icons/ic_school.png', title: 'Prestasi', route: Routes.prestasiSiswa },
    { image: 'assets/icons/ic_back_hand.png', title: 'Pelanggaran', route: Routes.pelanggaranSiswa },
  ],
  menuGurus: [{ image: 'assets/icons/ic_event_note.png', title: 'Jadwal', route: Routes.jadwalGuru }],
  menuProduktivitas: [
    { image: 'assets/icons/ic_auto_stories.png', title: 'Al-Qur`an', route: Routes.quranSurat, assets: '' },
  ],
} as const satisfies Record<string, readonly MenuEntry[]>;
