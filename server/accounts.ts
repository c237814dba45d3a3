// The demo sign-ins of the stand-in school; the start script prints them.
export interface DemoAccount {
  role: string;
  username: string;
  password: string;
  /**
   * Made ahead with `hashPasswordSync`, each with its own salt, so that no start or reset spends
   * half a second an account; a test checks each against its password.
   */
  passwordHash: string;
  note: string;
}

export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    role: 'GURU',
    username: 'guru',
    password: 'guru123',
    passwordHash: 'scrypt$131072$8$1$xHZ7JYKOenXq6PHRBcS6Hw==$JVZfms6GYizR+QbUJwqqMJGmRvB4VXpCTPDitHFFyBw=',
    note: 'teacher Ahmad Fauzi: lessons every day',
  },
  {
    role: 'WALI_SISWA',
    username: 'wali',
    password: 'wali123',
    passwordHash: 'scrypt$131072$8$1$OfrurxrxvKjF9kYgUv/1bg==$lI+l/rrvWudRw1U4NyOghG/p5Kjevz1RNK7cAFX/sB8=',
    note: 'guardian of Muhammad Rizki Ramadhan (XI IPS 2)',
  },
  {
    role: 'WALI_SISWA',
    username: 'wali2',
    password: 'wali123',
    passwordHash: 'scrypt$131072$8$1$fUzrF4vwTIy3wC4czWjG6Q==$C/nFzDVvmjDgWGiy3+Au+Z3nmwBV0DxZ19N9jSDPNrY=',
    note: 'guardian of Nur Azizah Humaira (XII Keagamaan 1): 250 violations, 260 achievements, 250 virtual accounts (long lists)',
  },
  {
    role: 'SISWA',
    username: 'siswa',
    password: 'siswa123',
    passwordHash: 'scrypt$131072$8$1$lV+F3wGgigyZ0kKELvsdSQ==$CLLRccsID8J3oKcOklTKJhrYU4Zrq5wtKSXnLgng0t4=',
    note: 'student Siti Nur Aisyah (XI IPA 1)',
  },
  {
    role: 'STAFF',
    username: 'staf',
    password: 'staf123',
    passwordHash: 'scrypt$131072$8$1$TW1P7VktYZUmFehAPcnKYQ==$mBcRaDTpVg78YxGphCByyoM1mfX31ubvMx7ncD7O74g=',
    note: 'staff member: the app refuses this login',
  },
];

/** The first account of the role ("wali" for guardians); `username` picks another one. */
export function demoAccount(role: string, username?: string): DemoAccount {
  const account = DEMO_ACCOUNTS.find(
    (a) => a.role === role && (username === undefined || a.username === username),
  );
  if (!account) throw new Error(`no demo account for ${username ?? role}`);
  return account;
}
