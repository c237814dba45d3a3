/*
 * Runs the real controller and services over mocked providers, so a reply passes through the
 * services' decoding before it is checked. startWith builds the controller, starts it and waits
 * for the start hook; the tests then look at the controller, the store and which provider calls
 * were made. The hook's order matters throughout: figures, push report, settings, posts, where a
 * rejected request keeps the later ones from being sent while an empty reply does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../../../platform/http';
import { nav } from '../../../platform/navigator';
import { noPush, type PushService, pushService, setPushService } from '../../../platform/push';
import { resetRegistry } from '../../../platform/registry';
import { RequestFailed } from '../../../platform/request_failed';
import type { ExternalProvider } from '../../../services/external_provider';
import { ExternalService } from '../../../services/external_service';
import type { GuruProvider } from '../../../services/guru_provider';
import { GuruService } from '../../../services/guru_service';
import type { UserProvider } from '../../../services/user_provider';
import { UserService } from '../../../services/user_service';
import type { PreferenceStore } from '../../../storage/storage_service';
import { guruJson, memoryStore } from '../../../test/fixtures';
import { BerandaGuruController } from './beranda_guru_controller';

/**
 * 'fail' makes the request reject; an HttpReply, even an empty one, resolves.
 */
type Answer = HttpReply | 'fail';
const ok = (data: unknown): HttpReply => ({ status: 200, body: { data } });
/**
 * The body is the bare array, not wrapped in "data" as ok() does for the other requests.
 */
const posts = (...slugs: string[]) => ({
  status: 200,
  body: slugs.map((slug) => ({
    title: { rendered: slug },
    link: `https://web.test/${slug}`,
    date: 'd',
    slug,
  })),
});
const FIGURES = ok({ guruId: 12, presentaseHadirHarian: 85, presentaseHadirPelajaran: 87.5 });

const webPush = pushService();
let store: PreferenceStore;

function answer(path: string, reply: Answer) {
  return vi.fn(async () => {
    if (reply === 'fail') throw new RequestFailed(500, path);
    return reply;
  });
}

/** Starts a dashboard whose four requests answer as given; resolves when its start hook is over. */
async function startWith(replies: { kehadiran?: Answer; setting?: Answer; posts?: HttpReply }) {
  // Only an omitted reply falls back to the default: {} is not nullish, so it goes through as a
  // reply with neither status nor body.
  const guru = { findKehadiranGuru: answer('/mobile/gurus/kehadiran', replies.kehadiran ?? FIGURES) };
  const user = {
    getSetting: answer('/setting-application', replies.setting ?? ok({ nama: 'MA QERA Rawaja' })),
    subscribe: answer('/users/subscribe', ok(null)),
  };
  const external = { onLoadWordpressCategory: vi.fn(async () => replies.posts ?? posts('a', 'b')) };
  const controller = new BerandaGuruController(
    new UserService(user as unknown as UserProvider),
    new ExternalService(external as unknown as ExternalProvider),
    new GuruService(guru as unknown as GuruProvider),
  );
  controller.start();
  // Resolves even when a step of the hook was refused, which is why the 'fail' cases can await it
  // without catching.
  await controller.started;
  return { controller, guru, user, external };
}

beforeEach(() => {
  // Two different ids are in play: the figures are asked with the teacher record's id, 12, and the
  // push report is sent with user_id, 5.
  store = memoryStore({ guru: JSON.stringify(guruJson), user_id: 5 });
  setPushService({ ...noPush, subscriptionId: async () => 'sub-1' } satisfies PushService);
  nav.register(
    ['/presensi-harian-guru', '/presensi-pelajaran-guru'].map((name) => ({ name, page: () => null })),
  );
});

afterEach(() => {
  setPushService(webPush);
  nav.reset();
  resetRegistry();
});

describe('the start hook', () => {
  it('loads the figures, reports the push id, stores the settings and shows the posts', async () => {
    const { controller, guru, user } = await startWith({});
    expect(guru.findKehadiranGuru).toHaveBeenCalledWith(12);
    expect(controller.kehadiran?.presentaseHadirPelajaran).toBe(87.5);
    expect(user.subscribe).toHaveBeenCalledWith(5, 'sub-1');
    expect(JSON.parse(store.read('application') ?? '{}').nama).toBe('MA QERA Rawaja');
    expect(controller.posts.map((p) => p.slug)).toEqual(['a', 'b']);
  });

  it('stops at a refused figures request: no push report, settings or posts', async () => {
    const { controller, user, external } = await startWith({ kehadiran: 'fail' });
    expect(controller.kehadiran).toBeUndefined();
    // The refused load still has to end as missing, not as loading forever; the hook settles the
    // figures before the rejection skips the rest.
    expect(controller.figures.missing).toBe(true);
    expect(user.subscribe).not.toHaveBeenCalled();
    expect(user.getSetting).not.toHaveBeenCalled();
    expect(external.onLoadWordpressCategory).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply', {}],
    ['"data" null', ok(null)],
  ])('goes on after figures with %s, which are missing', async (_, kehadiran) => {
    const { controller } = await startWith({ kehadiran });
    expect(controller.kehadiran).toBeUndefined();
    expect(controller.figures.missing).toBe(true);
    expect(controller.posts).toHaveLength(2);
  });

  it('stops at refused settings before the posts; settings without a reply go on', async () => {
    // Stored beforehand to show that settings without a reply leave the earlier text untouched.
    store.write('application', '{"nama":"earlier"}');
    const refused = await startWith({ setting: 'fail' });
    expect(refused.external.onLoadWordpressCategory).not.toHaveBeenCalled();
    expect(refused.controller.posts).toEqual([]);
    const silent = await startWith({ setting: {} });
    expect(store.read('application')).toBe('{"nama":"earlier"}');
    expect(silent.controller.posts).toHaveLength(2);
  });

  it('replaces the post list only when a list comes', async () => {
    // The first load brings no list, so the posts stay at their initial empty array; the later 'c'
    // then proves that a list does replace them.
    const { controller, external } = await startWith({ posts: { status: 500, body: null } });
    expect(controller.posts).toEqual([]);
    external.onLoadWordpressCategory.mockResolvedValue(posts('c'));
    await controller.onLoadWordpressCategory();
    // None of these may clear 'c': a null body, a 404 although its body is an array, and a reply
    // with nothing in it.
    for (const reply of [{ status: 200, body: null }, { status: 404, body: [] }, {}]) {
      external.onLoadWordpressCategory.mockResolvedValue(reply);
      await controller.onLoadWordpressCategory();
    }
    expect(controller.posts.map((p) => p.slug)).toEqual(['c']);
  });

  it('loads missing figures again on a retry', async () => {
    const { controller, guru } = await startWith({ kehadiran: 'fail' });
    // Overrides the failing mock for a single call, so the success can only come from the retry.
    guru.findKehadiranGuru.mockResolvedValueOnce(FIGURES);
    await controller.onRetryKehadiran();
    expect(controller.kehadiran?.presentaseHadirHarian).toBe(85);
    expect(controller.figures.missing).toBe(false);
  });

  it('asks for no figures without a stored teacher, and still loads the rest', async () => {
    // Must come before startWith, because the hook reads the teacher from the session once, at its
    // start.
    store.remove('guru');
    const { controller, guru, external } = await startWith({});
    expect(controller.guru).toBeUndefined();
    expect(guru.findKehadiranGuru).not.toHaveBeenCalled();
    expect(external.onLoadWordpressCategory).toHaveBeenCalled();
  });
});

describe('the tiles', () => {
  it.each([
    ['onPresensiHarianClicked', '/presensi-harian-guru'],
    ['onPresensiPelajaranClicked', '/presensi-pelajaran-guru'],
  ] as const)('%s opens %s with the stored teacher id', async (action, route) => {
    const { controller } = await startWith({});
    // The table is typed as const so that action is a union of the two method names and can index
    // the controller.
    controller[action]();
    expect(nav.currentRoute).toBe(route);
    expect(nav.arguments).toBe(12);
  });
});
