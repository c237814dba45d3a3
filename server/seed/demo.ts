// The demo school's fixed facts: its name, the ids and names the demo accounts stand on.

export const DEFAULT_PHOTO = 'profile/_1592109795664_logo_app.png';
export const SCHOOL_NAME = 'MA QERA Rawaja';
export const EMAIL_DOMAIN = 'qera-rawaja.sch.id';

/** Ids the demo accounts stand on; tests and the start script may rely on them. */
export const DEMO = {
  guruId: 12,
  guruName: 'Ahmad Fauzi',
  guruUserId: 1001,
  waliUserId: 1002,
  siswaUserId: 1003,
  staffUserId: 1004,
  /** The second guardian ("wali2"), whose child's violation and achievement lists run long. */
  longListUserId: 1005,
  longListChildName: 'Nur Azizah Humaira',
  longListKelasId: 36,
  longListViolations: 250,
  longListAchievements: 260,
  /** A teacher of the guardian's child's class who has no picture. */
  noPhotoGuruId: 19,
  /** The guardian's child. */
  childName: 'Muhammad Rizki Ramadhan',
  childKelasId: 34,
  /** The student account's own record. */
  studentName: 'Siti Nur Aisyah',
  studentKelasId: 33,
  /** Payment kinds: two monthly, three one-off, and installments the app leaves alone. */
  jenis: { spp: 1, uangMakan: 2, uangGedung: 3, kegiatan: 4, seragam: 5, cicilan: 6 },
  /** Virtual accounts in the second guardian's history, none of them active. */
  longListVirtualAccounts: 250,
} as const;
