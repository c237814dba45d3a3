import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationSetting } from '../../../models/response/application_setting';
import { appVersion } from '../../../platform/app_info';
import { copyText } from '../../../platform/clipboard';
import type { HttpReply } from '../../../platform/http';
import { nav } from '../../../platform/navigator';
import { resetRegistry } from '../../../platform/registry';
import { RequestFailed } from '../../../platform/request_failed';
import { showSnackbar } from '../../../platform/snackbar';
import type { SiswaProvider } from '../../../services/siswa_provider';
import { SiswaService } from '../../../services/siswa_service';
import type { UserProvider } from '../../../services/user_provider';
import { UserService } from '../../../services/user_service';
import { fakeProvider, memoryStore, siswaJson } from '../../../test/fixtures';
import { profileJson } from './profile_fixtures';
import { ProfileWaliController } from './profile_wali_controller';

vi.mock('../../../platform/app_info', () => ({ appVersion: vi.fn() }));
vi.mock('../../../platform/clipboard', () => ({ copyText: vi.fn() }));
vi.mock('../../../platform/snackbar', () => ({ showSnackbar: vi.fn() }));
// the build's fallback code, for settings that came without one
vi.mock('../../../utils/config', async (original) => {
  const { config } = await original<typeof import('../../../utils/config')>();
  return { config: { ...config, brivaDefault: '88888' } };
});

const ok = (data: unknown): HttpReply => ({ status: 200, body: { data } });
const settings = (fields: Record<string, unknown>) => ApplicationSetting.fromJson(fields).toRawJson();
// siswaJson's number is "202407150001": its last nine characters
const NINE = '407150001';

const SCHOOL = settings({ brivaNo: '12345' });

async function started(
  stored: Record<string, string | number>,
  reply: Parameters<typeof fakeProvider>[0],
  settingsReply: HttpReply = {},
) {
  const store = memoryStore(stored);
  const provider = fakeProvider<SiswaProvider>(reply);
  const userProvider = fakeProvider<UserProvider>(settingsReply);
  const controller = new ProfileWaliController(new SiswaService(provider), new UserService(userProvider));
  controller.start();
  await controller.started;
  return { controller, provider, userProvider, store };
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(appVersion).mockResolvedValue('2.4.1');
});

afterEach(() => {
  nav.reset();
  resetRegistry();
});

describe('ProfileWaliController start', () => {
  it('computes the account before the version, and asks for the profile only after it', async () => {
    let read!: (version: string) => void;
    vi.mocked(appVersion).mockReturnValue(new Promise((resolve) => (read = resolve)));
    memoryStore({ siswa: JSON.stringify(siswaJson), application: settings({ brivaNo: '12345' }) });
    const provider = fakeProvider<SiswaProvider>(ok(profileJson));
    const controller = new ProfileWaliController(
      new SiswaService(provider),
      new UserService(fakeProvider<UserProvider>({})),
    );
    controller.start();
    await Promise.resolve();
    expect(controller.siswa?.id).toBe(31);
    expect(controller.setting?.brivaNo).toBe('12345');
    expect(controller.virtualAccount).toBe(`12345${NINE}`);
    expect(controller.version).toBe('Unknown');
    expect(provider.getProfileSiswa).not.toHaveBeenCalled();

    read('2.4.1');
    await controller.started;
    expect(controller.version).toBe('2.4.1');
    expect(provider.getProfileSiswa).toHaveBeenCalledWith(31);
    expect(controller.profile?.alamatLengkap).toBe(profileJson.alamatLengkap);
  });

  it.each([
    ['no "siswa" entry', {}],
    ['a stored student that no longer decodes', { siswa: JSON.stringify({ ...siswaJson, id: 'x' }) }],
  ])('with %s asks for nothing and holds no profile', async (_, stored) => {
    const { controller, provider } = await started(stored, ok(profileJson));
    expect(provider.getProfileSiswa).not.toHaveBeenCalled();
    expect(controller.profile).toBeUndefined();
    expect(controller.virtualAccount).toBeUndefined();
    expect(controller.version).toBe('2.4.1');
  });

  it.each([
    ['settings with "brivaNo"', SCHOOL, siswaJson.nomorIndukSiswa, `12345${NINE}`],
    [
      'settings without "brivaNo"',
      settings({ nama: 'MA QERA Rawaja' }),
      siswaJson.nomorIndukSiswa,
      `88888${NINE}`,
    ],
    [
      'settings with an empty "brivaNo"',
      settings({ brivaNo: '' }),
      siswaJson.nomorIndukSiswa,
      `88888${NINE}`,
    ],
    ['a number of exactly nine', SCHOOL, '123456789', '12345123456789'],
    ['a number of eight', SCHOOL, '12345678', '9 digit no induk'],
    ['an empty number', SCHOOL, '', '9 digit no induk'],
  ])(
    'with %s the account reads as its text, asking nothing more',
    async (_, application, nomorIndukSiswa, shown) => {
      const stored = { siswa: JSON.stringify({ ...siswaJson, nomorIndukSiswa }), application };
      const { controller, userProvider } = await started(stored, ok(profileJson));
      expect(controller.virtualAccount).toBe(shown);
      expect(userProvider.getSetting).not.toHaveBeenCalled();
    },
  );

  it.each<[string, Record<string, string>, HttpReply, string | undefined]>([
    ['no settings, the school gives its code', {}, ok({ brivaNo: '12345' }), `12345${NINE}`],
    ['no settings, the school gives none', {}, ok({ nama: 'MA QERA Rawaja' }), `88888${NINE}`],
    ['no settings and no reply', {}, {}, undefined],
    ['no settings and no "data"', {}, { status: 200, body: {} }, undefined],
    ['settings that no longer decode, no reply', { application: '{"brivaNo":5}' }, {}, undefined],
    [
      'settings that are not JSON, the school gives its code',
      { application: '{"brivaNo":' },
      ok({ brivaNo: '12345' }),
      `12345${NINE}`,
    ],
  ])(
    'with %s the account reads %j: never a code of its own',
    async (_, application, settingsReply, shown) => {
      const stored = { siswa: JSON.stringify(siswaJson), ...application };
      const { controller, userProvider, store } = await started(stored, ok(profileJson), settingsReply);
      expect(userProvider.getSetting).toHaveBeenCalledOnce();
      expect(controller.virtualAccount).toBe(shown);
      // the settings that came are stored as a dashboard stores them
      if (settingsReply.status === 200 && shown) expect(store.read('application')).toBeTypeOf('string');
      // settings that did not come must not keep the profile from loading
      expect(controller.profile?.id).toBe(31);
    },
  );

  it.each([
    ['a refused request (500)', () => Promise.reject(new RequestFailed(500, '/siswas/31'))],
    ['no reply', () => Promise.resolve({})],
    ['a reply without "data"', () => Promise.resolve({ status: 200, body: { message: 'ok' } })],
    ['a null "data"', () => Promise.resolve(ok(null))],
    ['a profile without a required member', () => Promise.resolve(ok({ ...profileJson, status: undefined }))],
    ['a profile with a mistyped member', () => Promise.resolve(ok({ ...profileJson, id: '31' }))],
  ])('%s leaves no profile, the rest of the screen in place', async (_, reply) => {
    const { controller, provider } = await started(
      { siswa: JSON.stringify(siswaJson), application: SCHOOL },
      reply,
    );
    expect(provider.getProfileSiswa).toHaveBeenCalledOnce();
    expect(controller.profile).toBeUndefined();
    expect(controller.virtualAccount).toBe(`12345${NINE}`);
    expect(controller.version).toBe('2.4.1');
  });
});

it('asks for the profile while the settings request is still out', async () => {
  memoryStore({ siswa: JSON.stringify(siswaJson) });
  const provider = fakeProvider<SiswaProvider>(ok(profileJson));
  let answer!: (reply: HttpReply) => void;
  const userProvider = fakeProvider<UserProvider>(() => new Promise((resolve) => (answer = resolve)));
  const controller = new ProfileWaliController(new SiswaService(provider), new UserService(userProvider));
  controller.start();
  await vi.waitFor(() => expect(controller.profile?.id).toBe(31));
  expect(controller.nomor.asking).toBe(true);
  expect(controller.virtualAccount).toBeUndefined();
  answer(ok({ brivaNo: '12345' }));
  await controller.started;
  expect(controller.virtualAccount).toBe(`12345${NINE}`);
  expect(controller.setting?.brivaNo).toBe('12345');
});

describe('ProfileWaliController.doSalin', () => {
  it.each([
    [true, 'Berhasil', 'Virual account anda berhasil disalin'],
    [false, 'Gagal', 'Nomor virtual account tidak dapat disalin'],
  ])('copies the text shown; a copy that succeeded: %s → "%s"', async (copied, title, message) => {
    vi.mocked(copyText).mockResolvedValue(copied);
    const { controller } = await started(
      { siswa: JSON.stringify(siswaJson), application: SCHOOL },
      ok(profileJson),
    );
    await controller.doSalin();
    expect(copyText).toHaveBeenCalledWith(`12345${NINE}`);
    expect(showSnackbar).toHaveBeenCalledOnce();
    expect(showSnackbar).toHaveBeenCalledWith(title, message);
  });
});
