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
  { role: 'SISWA', username: 'siswa', password: 'siswa123', note: 'student Siti Nur Aisyah (XI IPA 1)' },
  { role: 'STAFF', username: 'staf', password: 'staf123', note: 'staff member: the app refuses this login' },
];

export function demoAccount(role: string): DemoAccount {
  const account = DEMO_ACCOUNTS.find((a) => a.role === role);
  if (!account) throw new Error(`no demo account for ${role}`);
  return account;
}
