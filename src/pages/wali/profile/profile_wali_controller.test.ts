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
import { fakeProvider, memoryStore, siswaJson } from '../../../test/fixtures';
import { profileJson } from './profile_fixtures';
import { ProfileWaliController } from './profile_wali_controller';

vi.mock('../../../platform/app_info', () => ({ appVersion: vi.fn() }));
vi.mock('../../../platform/clipboard', () => ({ copyText: vi.fn() }));
vi.mock('../../../platform/snackbar', () => ({ showSnackbar: vi.fn() }));

const ok = (data: unknown): HttpReply => ({ status: 200, body: { data } });
const settings = (fields: Record<string, unknown>) => ApplicationSetting.fromJson(fields).toRawJson();
// siswaJson's number is "202407150001": its last nine characters
const NINE = '407150001';

async function started(stored: Record<string, string | number>, reply: Parameters<typeof fakeProvider>[0]) {
  memoryStore(stored);
  const provider = fakeProvider<SiswaProvider>(reply);
  const controller = new ProfileWaliController(new SiswaService(provider));
  controller.start();
  await controller.started;
  return { controller, provider };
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
    const controller = new ProfileWaliController(new SiswaService(provider));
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
    expect(controller.virtualAccount).toBe('');
    expect(controller.version).toBe('2.4.1');
  });

  it.each([
    ['no settings', undefined, siswaJson.nomorIndukSiswa, `77777${NINE}`],
    ['settings with "brivaNo"', settings({ brivaNo: '12345' }), siswaJson.nomorIndukSiswa, `12345${NINE}`],
    [
      'settings without "brivaNo"',
      settings({ nama: 'MA QERA Rawaja' }),
      siswaJson.nomorIndukSiswa,
      `77777${NINE}`,
    ],
    [
      'settings with an empty "brivaNo"',
      settings({ brivaNo: '' }),
      siswaJson.nomorIndukSiswa,
      '9 digit no induk',
    ],
    ['settings that no longer decode', '{"brivaNo":5}', siswaJson.nomorIndukSiswa, `77777${NINE}`],
    ['settings that are not JSON', '{"brivaNo":', siswaJson.nomorIndukSiswa, `77777${NINE}`],
    ['a number of exactly nine', undefined, '123456789', '77777123456789'],
    ['a number of eight', undefined, '12345678', '9 digit no induk'],
    ['an empty number', undefined, '', '9 digit no induk'],
  ])('with %s the account reads as its text', async (_, application, nomorIndukSiswa, shown) => {
    const stored: Record<string, string> = { siswa: JSON.stringify({ ...siswaJson, nomorIndukSiswa }) };
    if (application !== undefined) stored.application = application;
    const { controller } = await started(stored, ok(profileJson));
    expect(controller.virtualAccount).toBe(shown);
    // unreadable settings must not keep the profile from loading
    expect(controller.profile?.id).toBe(31);
  });

  it.each([
    ['a refused request (500)', () => Promise.reject(new RequestFailed(500, '/siswas/31'))],
    ['no reply', () => Promise.resolve({})],
    ['a reply without "data"', () => Promise.resolve({ status: 200, body: { message: 'ok' } })],
    ['a null "data"', () => Promise.resolve(ok(null))],
    ['a profile without a required member', () => Promise.resolve(ok({ ...profileJson, status: undefined }))],
    ['a profile with a mistyped member', () => Promise.resolve(ok({ ...profileJson, id: '31' }))],
  ])('%s leaves no profile, the rest of the screen in place', async (_, reply) => {
    const { controller, provider } = await started({ siswa: JSON.stringify(siswaJson) }, reply);
    expect(provider.getProfileSiswa).toHaveBeenCalledOnce();
    expect(controller.profile).toBeUndefined();
    expect(controller.virtualAccount).toBe(`77777${NINE}`);
    expect(controller.version).toBe('2.4.1');
  });
});

describe('ProfileWaliController.doSalin', () => {
  it.each([
    [true, 'Berhasil', 'Virual account anda berhasil disalin'],
    [false, 'Gagal', 'Nomor virtual account tidak dapat disalin'],
  ])('copies the text shown; a copy that succeeded: %s → "%s"', async (copied, title, message) => {
    vi.mocked(copyText).mockResolvedValue(copied);
    const { controller } = await started({ siswa: JSON.stringify(siswaJson) }, ok(profileJson));
    await controller.doSalin();
    expect(copyText).toHaveBeenCalledWith(`77777${NINE}`);
    expect(showSnackbar).toHaveBeenCalledOnce();
    expect(showSnackbar).toHaveBeenCalledWith(title, message);
  });
});
