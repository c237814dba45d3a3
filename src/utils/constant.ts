// The dashboards' feature menus. A "route" is a route name, or one of the action words "GURU" and
// "SUPPORT", which open a WhatsApp chat with the homeroom teacher or the customer service.

export interface MenuEntry {
  readonly image: string;
  readonly title: string;
  readonly route: string;
  readonly assets?: string;
}

export const Constant = {
  menuSiswas: [
    { image: 'assets/icons/ic_question_answer.png', title: 'Wali Kelas', route: 'GURU' },
    { image: 'assets/icons/ic_support.png', title: 'Chat Admin', route: 'SUPPORT' },
    { image: 'assets/icons/ic_event_note.png', title: 'Jadwal', route: '/jadwal-siswa' },
    { image: 'assets/icons/ic_poll.png', title: 'Presensi', route: '/presensi-siswa' },
    { image: 'assets/icons/ic_insights.png', title: 'Penilaian', route: '/penilaian-siswa' },
    { image: 'assets/icons/ic_account_balance.png', title: 'Pembayaran', route: '/pembayaran-siswa' },
    { image: 'assets/icons/ic_school.png', title: 'Prestasi', route: '/prestasi-siswa' },
    { image: 'assets/icons/ic_back_hand.png', title: 'Pelanggaran', route: '/pelanggaran-siswa' },
  ],
  menuGurus: [{ image: 'assets/icons/ic_event_note.png', title: 'Jadwal', route: '/jadwal-guru' }],
  menuProduktivitas: [
    { image: 'assets/icons/ic_auto_stories.png', title: 'Al-Qur`an', route: '/quran-surat', assets: '' },
  ],
} as const satisfies Record<string, readonly MenuEntry[]>;
