// The demo sign-ins of the stand-in school; the start script prints them.
export interface DemoAccount {
  role: string;
  username: string;
  password: string;
  note: string;
}

export const DEMO_ACCOUNTS: DemoAccount[] = [
  { role: 'GURU', username: 'guru', password: 'guru123', note: 'teacher Ahmad Fauzi: lessons every day' },
  {
    role: 'WALI_SISWA',
    username: 'wali',
    password: 'wali123',
    note: 'guardian of Muhammad Rizki Ramadhan (XI IPS 2)',
  },
  {
    role: 'WALI_SISWA',
    username: 'wali2',
    password: 'wali123',
    note: 'guardian of Nur Azizah Humaira (XII Keagamaan 1): 250 violations, 260 achievements, 250 virtual accounts (long lists)',
  },
  { role: 'SISWA', username: 'siswa', password: 'siswa123', note: 'student Siti Nur Aisyah (XI IPA 1)' },
  { role: 'STAFF', username: 'staf', password: 'staf123', note: 'staff member: the app refuses this login' },
];

/** The first account of the role ("wali" for guardians); `username` picks another one. */
export function demoAccount(role: string, username?: string): DemoAccount {
  const account = DEMO_ACCOUNTS.find(
    (a) => a.role === role && (username === undefined || a.username === username),
  );
  if (!account) throw new Error(`no demo account for ${username ?? role}`);
  return account;
}
