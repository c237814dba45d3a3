// The school REST API, mounted under /api: sign-in, password, settings, push subscription; the
// teacher's endpoints live in guru_api, the student's in siswa_api, bills and payments in keuangan_api.
import { randomBytes } from 'node:crypto';
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import type { ApiEnv } from './api_env';
import { appUser, Forbidden, forbidden, ownUser } from './authorize';
import { guruApi } from './guru_api';
import { BadRequest, clientAddress, jsonBody, paramInt, queryInt, queryText } from './http_util';
import { keuanganApi } from './keuangan_api';
import type { LoginGuard } from './login_guard';
import { acceptablePassword, hashPassword, needsRehash, verifyPassword } from './passwords';
import { siswaApi } from './siswa_api';
import { db } from './store';
import { guruResponse, siswaResponse, staffResponse, whatsappWaliKelas } from './views';

export interface ApiSettings {
  guard: LoginGuard;
  /** How long a login's token is accepted. */
  tokenLifetimeMs: number;
}

export const STATUS = {
  loginAccepted: '1101',
  loginRefused: '1102',
  created: '0010',
  updated: '0013',
  wrongOldPassword: '0014',
  newPasswordRefused: '0015',
} as const;

/** Signs in: a token for the account, with the records the app shows of whom it signs in for. */
function login({ guard, tokenLifetimeMs }: ApiSettings) {
  return async (c: Context<ApiEnv>) => {
    const body = await jsonBody(c);
    const { username, password } = body;
    if (typeof username !== 'string' || typeof password !== 'string') {
      throw new BadRequest('"username" and "password" must be texts');
    }
    const data = db();
    const refused = () => c.json({ status: STATUS.loginRefused, message: 'Username atau password salah' });
    const attempt = guard.admit(data.loginStrikes, username, clientAddress(c));
    if (!attempt) return refused();
    // an unknown user costs a hash too, so that the time of the reply does not tell him apart
    const user = data.users.find((u) => u.username === username);
    if (!(await verifyPassword(password, user?.passwordHash)) || !user) return refused();
    attempt.succeeded();
    if (needsRehash(user.passwordHash)) user.passwordHash = await hashPassword(password);
    const token = randomBytes(24).toString('base64url');
    data.tokens.set(token, { userId: user.id, expires: Date.now() + tokenLifetimeMs });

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
  };
}

/** Every call after the login carries a token issued by a login, verbatim (no scheme word). */
const checkToken: MiddlewareHandler<ApiEnv> = async (c, next) => {
  const token = c.req.header('Authorization');
  const { tokens } = db();
  const session = token ? tokens.get(token) : undefined;
  if (!token || !session) return forbidden(c);
  if (Date.now() >= session.expires) {
    tokens.delete(token);
    return forbidden(c);
  }
  c.set('userId', session.userId);
  return next();
};

/** The account's own password, given the old one; guessing the old one backs off as a login does. */
function changePassword(guard: LoginGuard) {
  return async (c: Context<ApiEnv>) => {
    const userId = paramInt(c, 'userId');
    const oldPassword = queryText(c, 'old-password', true);
    const newPassword = queryText(c, 'new-password', true);
    if (newPassword === '') throw new BadRequest('the new password is empty');
    const data = db();
    const user = ownUser(c, data, userId);
    const attempt = guard.admit(data.loginStrikes, user.username, clientAddress(c));
    if (!attempt || !(await verifyPassword(oldPassword, user.passwordHash))) {
      return c.json({ status: STATUS.wrongOldPassword, message: 'Password lama salah' });
    }
    attempt.succeeded();
    if (!acceptablePassword(newPassword)) {
      return c.json({ status: STATUS.newPasswordRefused, message: 'Password baru minimal 8 karakter' });
    }
    user.passwordHash = await hashPassword(newPassword);
    // whoever signed in with the old password is signed out; this session goes on
    const own = c.req.header('Authorization');
    for (const [token, session] of data.tokens) {
      if (session.userId === user.id && token !== own) data.tokens.delete(token);
    }
    return c.json({ status: STATUS.updated, message: 'Password berhasil diubah' });
  };
}

/** School-wide, for every role the app serves. */
function applicationSetting(c: Context<ApiEnv>) {
  const data = db();
  appUser(c, data);
  return c.json({ data: data.setting });
}

/** The device that reaches the account by push: the one who signed in on it last, never the one before. */
function subscribe(c: Context<ApiEnv>) {
  const userId = queryInt(c, 'userId');
  const oneSignalId = queryText(c, 'oneSignalId');
  const data = db();
  ownUser(c, data, userId);
  for (const [other, id] of data.subscriptions) {
    if (id === oneSignalId && other !== userId) data.subscriptions.delete(other);
  }
  data.subscriptions.set(userId, oneSignalId);
  return c.json({ status: STATUS.created });
}

export function schoolApi(settings: ApiSettings): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();

  api.onError((err, c) => {
    if (err instanceof BadRequest) return c.json({ message: 'Bad Request', error: err.message }, 400);
    if (err instanceof Forbidden) return forbidden(c);
    console.error(err);
    return c.json({ message: 'Internal Server Error' }, 500);
  });

  // Registered before the token check, which therefore never runs for it.
  api.post('/users/do-login', login(settings));
  api.use('*', checkToken);
  api.post('/users/change-password/:userId', changePassword(settings.guard));
  api.get('/setting-application', applicationSetting);
  api.post('/users/subscribe', subscribe);

  api.route('/mobile/gurus', guruApi());
  api.route('/', siswaApi());
  api.route('/', keuanganApi());
  api.all('*', (c) => c.json({ message: 'Not Found' }, 404));
  return api;
}
