/*
 * Exercises login, password change and the stored form of a student record against a fake provider
 * that answers with a prepared reply. The cases keep three outcomes apart: a decoded result,
 * undefined for a refusal or a missing reply, and a rejected promise for an accepted reply that
 * does not decode. Every case builds its own service and provider, so no calls carry over.
 */
import { describe, expect, it } from 'vitest';
import { LoginRequest } from '../models/request/login_request';
import { DEFAULT_PROFILE_IMAGE, SiswaResponse } from '../models/response/login_response';
import { fakeProvider, guruJson, loginReply, siswaJson, staffJson } from '../test/fixtures';
import { config } from '../utils/config';
import type { UserProvider } from './user_provider';
import { UserService } from './user_service';

const login = (reply: Parameters<typeof fakeProvider>[0]) =>
  new UserService(fakeProvider<UserProvider>(reply)).login(new LoginRequest('u', 'p'));

describe('UserService.login', () => {
  it('accepts only the text "1101"', async () => {
    // The second argument of loginReply is the status. The number 1101 fails because the service
    // compares strictly with text; the last case omits the argument and gets through with the
    // fixture's default.
    expect(await login(loginReply({ androidAkses: 'GURU', guru: guruJson }, 1101))).toBeUndefined();
    expect(await login(loginReply({ androidAkses: 'GURU', guru: guruJson }, '1102'))).toBeUndefined();
    expect((await login(loginReply({ androidAkses: 'GURU', guru: guruJson })))?.guru?.id).toBe(12);
  });

  it('prefers the student record and sets the homeroom number from the reply', async () => {
    const both = await login(
      loginReply({ androidAkses: 'SISWA', siswa: siswaJson, guru: guruJson, whatsappWaliKelas: '0899' }),
    );
    expect(both?.siswa?.whatsappWaliKelas).toBe('0899');
    expect(both?.guru).toBeUndefined();
    // The homeroom number stands beside the person record in the reply, and a null there falls
    // back to the configured contact.
    const none = await login(
      loginReply({ androidAkses: 'SISWA', siswa: siswaJson, whatsappWaliKelas: null }),
    );
    expect(none?.siswa?.whatsappWaliKelas).toBe(config.defaultContact);
  });

  it('gives nothing without any person record, or without a reply', async () => {
    // This reply passes the status check and yields undefined in the decoder, whereas the empty
    // reply below already stops at the status check.
    expect(await login(loginReply({ androidAkses: 'GURU', siswa: null, guru: null }))).toBeUndefined();
    expect(await login({})).toBeUndefined();
  });

  it('takes the staff record when it is the only one', async () => {
    const result = await login(loginReply({ androidAkses: 'STAFF', staff: staffJson }));
    expect(result?.staff?.email).toBe('');
    // Login itself does not filter by role: STAFF comes through here, although session.signIn
    // gives null for it later.
    expect(result?.role).toBe('STAFF');
  });

  // These replies carry the accepted status, so the failure arises in decoding and must reject,
  // not look like a refused login. The id 2 ** 53 + 2 is 9007199254740994, just above the largest
  // safe integer, 9007199254740991.
  it.each([
    [
      'a missing access token',
      { status: '1101', data: { id: 5, email: 'e', androidAkses: 'GURU', guru: guruJson } },
    ],
    [
      'an id beyond the safe range',
      loginReply({ id: 2 ** 53 + 2, androidAkses: 'GURU', guru: guruJson }).body,
    ],
    [
      'a teacher status given as text',
      loginReply({ androidAkses: 'GURU', guru: { ...guruJson, status: 'true' } }).body,
    ],
  ])('fails to decode %s', async (_, body) => {
    await expect(login({ status: 200, body })).rejects.toThrow();
  });
});

describe('SiswaResponse', () => {
  it('fills the defaults and keeps its key order in the stored text', () => {
    // Takes four keys out of the fixture; the nickname then returns as null, so both absent and
    // null values are covered.
    const { nomorIndukNasional, namaPanggilan, profileImage, whatsappWaliKelas, ...rest } = siswaJson;
    const siswa = SiswaResponse.fromJson({ ...rest, namaPanggilan: null });
    expect([siswa.nomorIndukNasional, siswa.namaPanggilan, siswa.profileImage]).toEqual([
      '',
      '',
      DEFAULT_PROFILE_IMAGE,
    ]);
    expect(siswa.whatsappWaliKelas).toBe(config.defaultContact);
    // Compares key order as well as names: the stored text must list the defaulted keys at their
    // usual places, not at the end.
    expect(Object.keys(JSON.parse(siswa.toRawJson()))).toEqual(Object.keys(siswaJson));
    expect(SiswaResponse.fromRawJson(siswa.toRawJson())).toEqual(siswa);
  });
});

describe('UserService.changePassword', () => {
  it.each([
    ['the status text "0013"', { status: 200, body: { status: '0013' } }, true],
    ['the number 13', { status: 200, body: { status: 13 } }, false],
    ['another status text', { status: 200, body: { status: '0010' } }, false],
    ['"0013" under "data"', { status: 200, body: { data: { status: '0013' } } }, false],
    ['"0013" with another status code', { status: 201, body: { status: '0013' } }, false],
    ['no body', { status: 200, body: null }, false],
    ['no reply', {}, undefined],
  ])('%s gives %s', async (_, reply, expected) => {
    const provider = fakeProvider<UserProvider>(reply);
    // toBe keeps undefined and false apart, so an unanswered request cannot pass as a refusal.
    expect(await new UserService(provider).changePassword(7, 'lama', 'baru')).toBe(expected);
    expect(provider.doChangePassword).toHaveBeenCalledWith(7, 'lama', 'baru');
  });
});
