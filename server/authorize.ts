// Who may read or change what. A token reaches only its own user's records: a teacher his own
// figures, lists and lessons, a guardian or a student the one student he signs in for. Each check
// gives the record it guards or throws `Forbidden`, which the school API answers with 403. Staff
// accounts pass none of them: the app has no screens for staff.
import type { Context } from 'hono';
import type { ApiEnv } from './api_env';
import type { Db, Guru, Jadwal, Role, Siswa, User } from './model';

export class Forbidden extends Error {}

export const forbidden = (c: Context) => c.json({ message: 'Forbidden' }, 403);

type ApiContext = Context<ApiEnv>;

const APP_ROLES: readonly Role[] = ['GURU', 'WALI_SISWA', 'SISWA'];
const STUDENT_ROLES: readonly Role[] = ['WALI_SISWA', 'SISWA'];

/** The token's user when his role is one of `roles`. */
function userIn(c: ApiContext, data: Db, roles: readonly Role[]): User {
  const user = data.users.find((u) => u.id === c.get('userId'));
  if (!user || !roles.includes(user.role)) throw new Forbidden();
  return user;
}

/** The token's user when the app serves his role. */
export const appUser = (c: ApiContext, data: Db): User => userIn(c, data, APP_ROLES);

/** The token's user when he signs in for a student: the student himself or his guardian. */
export const studentUser = (c: ApiContext, data: Db): User => userIn(c, data, STUDENT_ROLES);

/** The token's own user: a password change, a push subscription. */
export function ownUser(c: ApiContext, data: Db, userId: number): User {
  const user = appUser(c, data);
  if (user.id !== userId) throw new Forbidden();
  return user;
}

/** The teacher of that id when the token signs in as him. */
export function ownGuru(c: ApiContext, data: Db, guruId: number): Guru {
  const user = userIn(c, data, ['GURU']);
  const guru = user.guruId === guruId ? data.gurus.find((g) => g.id === guruId) : undefined;
  if (!guru) throw new Forbidden();
  return guru;
}

/** The lesson when the token's teacher teaches it; an unknown lesson is refused alike. */
export function ownLesson(c: ApiContext, data: Db, jadwal: Jadwal | undefined): Jadwal {
  const { guruId } = userIn(c, data, ['GURU']);
  const gm = jadwal && data.guruMataPelajaran.find((g) => g.id === jadwal.guruMataPelajaranId);
  if (!jadwal || guruId === undefined || gm?.guruId !== guruId) throw new Forbidden();
  return jadwal;
}

/** The student of that id when the token signs in for him (his own, or his guardian's). */
export function ownSiswa(c: ApiContext, data: Db, siswaId: number): Siswa {
  const user = studentUser(c, data);
  const siswa = user.siswaId === siswaId ? data.siswa.find((s) => s.id === siswaId) : undefined;
  if (!siswa) throw new Forbidden();
  return siswa;
}

/** A class the token's student belongs or belonged to. */
export function ownKelas(c: ApiContext, data: Db, kelasId: number): void {
  const { siswaId } = studentUser(c, data);
  const member = data.kelasSiswa.some((m) => m.siswaId === siswaId && m.kelasId === kelasId);
  if (siswaId === undefined || !member) throw new Forbidden();
}
