/*
 * Checks the load sequences of the guardian and student dashboards against fake providers. The
 * real services wrap those fakes, and each fake call is logged by name in the shared calls array,
 * so a test can assert both which requests went out and in what order. Stored values, the push
 * service, the routes and the session watch are set up anew for each test and undone afterwards,
 * because they live outside the controllers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../../../platform/http';
import { nav } from '../../../platform/navigator';
import { noPush, type PushService, pushService, setPushService } from '../../../platform/push';
import { resetRegistry } from '../../../platform/registry';
import { RequestFailed } from '../../../platform/request_failed';
import { watchSession } from '../../../routes/session_exit';
import type { ExternalProvider } from '../../../services/external_provider';
import { ExternalService } from '../../../services/external_service';
import type { SiswaProvider } from '../../../services/siswa_provider';
import { SiswaService } from '../../../services/siswa_service';
import type { UserProvider } from '../../../services/user_provider';
import { UserService } from '../../../services/user_service';
import type { PreferenceStore } from '../../../storage/storage_service';
import { memoryStore, siswaJson } from '../../../test/fixtures';
import { config } from '../../../utils/config';
import { BerandaSiswaController } from '../../siswa/beranda/beranda_siswa_controller';
import { BerandaWaliController } from './beranda_wali_controller';

/**
 * "refused" stands for a request that throws; an HttpReply is returned as it is, even when empty
 * or malformed.
 */
type Answer = HttpReply | 'refused';
const ok = (data: unknown): HttpReply => ({ status: 200, body: { data } });
const FIGURES = ok({ kehadiranHarian: 92, kehadiranPelajaran: 88, totalPembayaran: 3_250_000 });
const POSTS: HttpReply = {
  status: 200,
  body: [{ title: { rendered: 'Wisuda' }, link: 'https://web.test/w', date: 'd', slug: 'wisuda' }],
};

/**
 * Read while the module loads, before beforeEach installs a fake, so afterEach can put this one
 * back.
 */
const webPush = pushService();
let store: PreferenceStore;
let calls: string[];
let unwatch: () => void;

function answer(name: string, reply: Answer) {
  return vi.fn(async (..._args: unknown[]) => {
    // Logged before the throw, so a refused request still shows up in calls.
    calls.push(name);
    if (reply === 'refused') throw new RequestFailed(500, name);
    return reply;
  });
}

/**
 * A reply left out falls back to a good one, so a test names just the answer it is about. The raw
 * fakes are returned next to the services because the assertions on arguments and call counts need
 * the mocks.
 */
function services(replies: { setting?: Answer; dashboard?: Answer; posts?: HttpReply }) {
  const user = {
    getSetting: answer(
      'setting',
      replies.setting ?? ok({ nama: 'MA QERA Rawaja', customerService: '0812-9' }),
    ),
    subscribe: answer('subscribe', ok(null)),
  };
  const siswa = { getDashboardSiswa: answer('dashboard', replies.dashboard ?? FIGURES) };
  const external = { onLoadWordpressCategory: answer('posts', replies.posts ?? POSTS) };
  return {
    user,
    siswa,
    userService: new UserService(user as unknown as UserProvider),
    externalService: new ExternalService(external as unknown as ExternalProvider),
    siswaService: new SiswaService(siswa as unknown as SiswaProvider),
  };
}

/**
 * Awaiting started lets the whole onInit chain end before the assertions run. It resolves even
 * when a request was refused, which is why the failure tests can use this helper too.
 */
async function startWali(replies: Parameters<typeof services>[0] = {}) {
  const s = services(replies);
  const controller = new BerandaWaliController(s.userService, s.externalService, s.siswaService);
  controller.start();
  await controller.started;
  return { controller, ...s };
}

beforeEach(() => {
  calls = [];
  // The controllers read these entries through session: the user id 5 comes back in the subscribe
  // assertion, and the guardian's number as waliKelasNumber.
  store = memoryStore({
    access_token: 't',
    user_id: 5,
    siswa: JSON.stringify(siswaJson),
    whatsapp_wali: '0811-111',
  });
  // Everything but the subscription id comes from noPush, so the tests can expect exactly "sub-1"
  // to be reported.
  setPushService({ ...noPush, subscriptionId: async () => 'sub-1' } satisfies PushService);
  // Just the two routes these tests visit; the expiry test needs "/login" as the place a
  // signed-out guardian lands.
  nav.register(['/login', '/home-wali-siswa'].map((name) => ({ name, page: () => null })));
  nav.toNamed('/home-wali-siswa');
  // the app core has the login shown when a session expires
  unwatch = watchSession();
});

// The restoring of real timers matters for the date test, which would otherwise leave a frozen
// Date to the tests after it.
afterEach(() => {
  unwatch();
  vi.useRealTimers();
  setPushService(webPush);
  nav.reset();
  resetRegistry();
});

describe('the guardian dashboard', () => {
  it('loads settings, figures, posts, then reports the push id, each after the other', async () => {
    const { controller, user } = await startWali();
    // Compares the whole array, so a request that is missing, repeated or out of order fails the
    // test.
    expect(calls).toEqual(['setting', 'dashboard', 'posts', 'subscribe']);
    expect(controller.siswa?.namaLengkap).toBe(siswaJson.namaLengkap);
    expect(controller.waliKelasNumber).toBe('0811-111');
    expect(controller.customerServiceNumber).toBe('0812-9');
    // The settings are also written to the store under "application", beside the number kept on
    // the controller.
    expect(JSON.parse(store.read('application') ?? '{}').customerService).toBe('0812-9');
    expect(controller.dashboard?.totalPembayaran).toBe(3_250_000);
    expect(controller.figures.missing).toBe(false);
    expect(controller.posts.map((p) => p.slug)).toEqual(['wisuda']);
    expect(user.subscribe).toHaveBeenCalledWith(5, 'sub-1');
  });

  // The two moments lie one hour apart on either side of the turn of the school year; month index
  // 5 is June. They are local times: in a zone ahead of UTC, 00:30 on 1 July is still 30 June in
  // UTC, so a date taken from UTC would fail there.
  it.each([
    ['30 June', new Date(2026, 5, 30, 23, 30), '2025/2026', 'GP', '2026-06-30'],
    ['1 July', new Date(2026, 6, 1, 0, 30), '2026/2027', 'GL', '2026-07-01'],
  ])(
    'asks on %s for the school year, semester and date of that day',
    async (_, now, tahun, semester, day) => {
      // Only Date is faked. Timers stay real, so asynchronous work that relies on them still
      // proceeds while started is awaited.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      const { siswa } = await startWali();
      expect(siswa.getDashboardSiswa).toHaveBeenCalledWith(siswaJson.id, tahun, semester, day);
    },
  );

  it('stops at refused settings: figures missing, no posts, no push report', async () => {
    const { controller } = await startWali({ setting: 'refused' });
    // The rejection skips the figures request, yet figures.missing is true below because onInit
    // settles the figures in a finally block.
    expect(calls).toEqual(['setting']);
    expect(controller.dashboard).toBeUndefined();
    expect(controller.figures.missing).toBe(true);
  });

  // Neither reply throws, so the sequence runs to its end. This is what separates an unusable
  // answer from a refused one, which stops it.
  it.each([
    ['no reply', {}],
    ['no "data"', { status: 200, body: {} }],
  ])('goes on after settings with %s, writing nothing and keeping the number empty', async (_, setting) => {
    const { controller } = await startWali({ setting });
    expect(calls).toEqual(['setting', 'dashboard', 'posts', 'subscribe']);
    expect(store.hasData('application')).toBe(false);
    expect(controller.customerServiceNumber).toBe('');
  });

  it('takes the default contact where the settings give no customer service', async () => {
    const { controller } = await startWali({ setting: ok({ nama: 'x', customerService: null }) });
    // A null contact inside real settings takes the default, whereas settings that never arrived
    // leave the number empty, as the test above expects.
    expect(controller.customerServiceNumber).toBe(config.defaultContact);
  });

  it('stops at refused figures, which are missing', async () => {
    const { controller } = await startWali({ dashboard: 'refused' });
    // The settings had arrived; the refused figures then end the chain before the posts and the
    // push report.
    expect(calls).toEqual(['setting', 'dashboard']);
    expect(controller.dashboard).toBeUndefined();
    expect(controller.figures).toMatchObject({ missing: true, loading: false });
    expect(controller.posts).toEqual([]);
  });

  it('loads missing figures again on a retry, and a refused retry leaves them missing', async () => {
    const { controller, siswa } = await startWali({ dashboard: 'refused' });
    // The fake still refuses here, and the awaited retry must not reject, or the test would fail
    // on this line.
    await controller.onRetryDashboard();
    expect(controller.figures.missing).toBe(true);
    // Replaces the fake's behaviour for a single call, so the next retry succeeds where the
    // earlier ones were refused.
    siswa.getDashboardSiswa.mockResolvedValueOnce(FIGURES);
    // Not awaited on purpose: the loading flag has to be seen while the request is still out, and
    // it must be set before the first await.
    const retry = controller.onRetryDashboard();
    expect(controller.figures.loading).toBe(true);
    // a second tap while the first is out sends nothing more
    await controller.onRetryDashboard();
    await retry;
    // One call at the start, one refused retry and one successful retry make three; the tap made
    // during loading adds none.
    expect(siswa.getDashboardSiswa).toHaveBeenCalledTimes(3);
    expect(controller.dashboard?.kehadiranHarian).toBe(92);
    expect(controller.figures.missing).toBe(false);
  });

  // A reply without a status or body counts as no answer at all, so the token stays and the later
  // steps run. Compare the next test, where a 200 with an empty body ends the sign-in.
  it('keeps the guardian signed in when the figures get no reply, and goes on', async () => {
    const { controller } = await startWali({ dashboard: {} });
    expect(calls).toEqual(['setting', 'dashboard', 'posts', 'subscribe']);
    expect(controller.dashboard).toBeUndefined();
    expect(controller.figures.missing).toBe(true);
    expect(store.read('access_token')).toBe('t');
    expect(nav.currentRoute).toBe('/home-wali-siswa');
  });

  it('signs out on figures of a 200 reply with an empty body, and loads nothing more', async () => {
    const { controller } = await startWali({ dashboard: { status: 200, body: null } });
    expect(calls).toEqual(['setting', 'dashboard']);
    expect(store.hasData('access_token')).toBe(false);
    // The stack holds the login alone, so no dashboard remains underneath to go back to.
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    expect(controller.posts).toEqual([]);
  });

  // The posts load before the push report, so a decoding error that escaped would cost the
  // subscription. The last row also shows that one bad post is dropped by itself: of two posts,
  // "wisuda" is kept.
  it.each<[string, HttpReply, string[]]>([
    [
      'a reply that is no list',
      { status: 200, body: { code: 'rest_invalid_param', data: { status: 400 } } },
      [],
    ],
    ['a page that is not JSON', { status: 200, body: null }, []],
    [
      'a post without "slug" among good ones',
      {
        status: 200,
        body: [
          { title: { rendered: 'Tanpa slug' }, link: 'https://web.test/x', date: 'd' },
          ...(POSTS.body as unknown[]),
        ],
      },
      ['wisuda'],
    ],
  ])('still reports the push id after %s', async (_, posts, slugs) => {
    const { controller, user } = await startWali({ posts });
    expect(calls).toEqual(['setting', 'dashboard', 'posts', 'subscribe']);
    expect(user.subscribe).toHaveBeenCalledWith(5, 'sub-1');
    expect(controller.posts.map((p) => p.slug)).toEqual(slugs);
  });

  it('asks for no figures without a stored student, and still loads the news', async () => {
    // The token stays in the store, so this is still a signed-in session and onInit goes on past
    // its token check.
    store.remove('siswa');
    store.remove('whatsapp_wali');
    const { controller } = await startWali();
    expect(calls).toEqual(['setting', 'posts', 'subscribe']);
    expect(controller.siswa).toBeUndefined();
    expect(controller.waliKelasNumber).toBe('');
    // No request went out, but the figures are settled all the same and so count as missing.
    expect(controller.figures.missing).toBe(true);
  });
});

describe('the student dashboard', () => {
  // The same providers serve both dashboards; the student controller simply gets no SiswaService.
  async function startSiswa(replies: Parameters<typeof services>[0] = {}) {
    const s = services(replies);
    const controller = new BerandaSiswaController(s.userService, s.externalService);
    controller.start();
    await controller.started;
    return controller;
  }

  it('reports the push id first, then the settings and the posts, and never asks for figures', async () => {
    const controller = await startSiswa();
    // The push id comes first here, while the guardian's dashboard reports it last.
    expect(calls).toEqual(['subscribe', 'setting', 'posts']);
    expect(store.hasData('application')).toBe(true);
    expect(controller.siswa?.id).toBe(siswaJson.id);
  });

  it('loads no posts after refused settings, and holds no student without a stored one', async () => {
    store.remove('siswa');
    const controller = await startSiswa({ setting: 'refused' });
    // Because the push id is reported before the settings, their refusal cannot hold it back; the
    // posts are lost.
    expect(calls).toEqual(['subscribe', 'setting']);
    expect(controller.siswa).toBeUndefined();
  });
});
