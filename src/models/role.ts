/** The roles a sign-in may carry. */
export type Role = 'GURU' | 'WALI_SISWA' | 'SISWA';

const ROLES: ReadonlySet<string> = new Set<Role>(['GURU', 'WALI_SISWA', 'SISWA']);

/** Whether a value is one of the known roles; a Set, so no built-in key ("constructor") passes. */
export function isRole(role: unknown): role is Role {
  return typeof role === 'string' && ROLES.has(role);
}
