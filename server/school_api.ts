// The school REST API, mounted under /api: sign-in, password, settings, push subscription; the
// teacher's endpoints live in guru_api, the student's in siswa_api, bills and payments in keuangan_api.
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { appUser, Forbidden, forbidden, ownUser } from './authorize';
import { guruApi } from './guru_api';
import { BadRequest, jsonBody, paramInt, queryInt, queryText } from './http_util';
import { keuanganApi } from './keuangan_api';
import { hashPassword, verifyPassword } from './passwords';
import { siswaApi } from './siswa_api';
import { db } from './store';
import { guruResponse, siswaResponse, staffResponse, whatsappWaliKelas } from './views';

export interface ApiEnv {
  Variables: { userId: number };
}

export const STATUS = {
  loginAccepted: '1101',
  loginRefused: '1102',
  created: '0010',
  updated: '0013',
  wrongOldPassword: '0014',
} as const;

export function schoolApi(): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();

  api.onError((err, c) => {
    if (err instanceof BadRequest) return c.json({ message: 'Bad Request', error: err.message }, 400);
    if (err instanceof Forbidden) return forbidden(c);
    console.error(err);
    return c.json({ message: 'Internal Server Error' }, 500);
  });

  // Registered before the token check, which therefore never runs for it.
  api.post('/users/do-login', async (c) => {
    const body = await jsonBody(c);
    const { username, password } = body;
    if (typeof username !== 'string' || typeof password !== 'string') {
      throw new BadRequest('"username" and "password" must be texts');
    }
    const data = db();
    const user = data.users.find((u) => u.username === username);
    if (!user || !(await verifyPassword(password, user.passwordHash))) {
      return c.json({ status: STATUS.loginRefused, message: 'Username atau password salah' });
    }
    const token = randomBytes(24).toString('base64url');
    data.tokens.set(token, user.id);

    const siswa = user.siswaId === undefined ? undefined : data.siswa.find((s) => s.id === user.siswaId);
    const guru = user.guruId === undefined ? undefined : data.gurus.find((g) => g.id === user.guruId);
    const staff = user.staffId === undefined ? undefined : data.staff.find((s) => s.id === user.staffId);
    return c.json({
      status: STATUS.loginAccepted,
      message: 'Login berhasil',
      access_token: token,
      data: {
        id: user.id,
        email: user.email,
        androidAkses: user.role,
        siswa: siswa ? siswaResponse(data, siswa) : null,
        guru: guru ? guruResponse(guru) : null,
        staff: staff ? staffResponse(staff) : null,
        whatsappWaliKelas: siswa ? whatsappWaliKelas(data, siswa) : null,
      },
    });
  });

  // Every call after the login carries a token issued by a login, verbatim (no scheme word).
  api.use('*', async (c, next) => {
    const token = c.req.header('Authorization');
    const userId = token ? db().tokens.get(token) : undefined;
    if (userId === undefined) return forbidden(c);
    c.set('userId', userId);
    return next();
  });

  api.post('/users/change-password/:userId', async (c) => {
    const userId = paramInt(c, 'userId');
    const oldPassword = queryText(c, 'old-password', true);
    const newPassword = queryText(c, 'new-password', true);
    if (newPassword === '') throw new BadRequest('the new password is empty');
    const user = ownUser(c, db(), userId);
    if (!(await verifyPassword(oldPassword, user.passwordHash))) {
      return c.json({ status: STATUS.wrongOldPassword, message: 'Password lama salah' });
    }
    user.passwordHash = await hashPassword(newPassword);
    return c.json({ status: STATUS.updated, message: 'Password berhasil diubah' });
  });

  // School-wide, for every role the app serves.
  api.get('/setting-application', (c) => {
    const data = db();
    appUser(c, data);
    return c.json({ data: data.setting });
  });

  api.post('/users/subscribe', (c) => {
    const userId = queryInt(c, 'userId');
    const oneSignalId = queryText(c, 'oneSignalId');
    const data = db();
    ownUser(c, data, userId);
    data.subscriptions.set(userId, oneSignalId);
    return c.json({ status: STATUS.created });
  });

  api.route('/mobile/gurus', guruApi());
  api.route('/', siswaApi());
  api.route('/', keuanganApi());
  api.all('*', (c) => c.json({ message: 'Not Found' }, 404));
  return api;
}
