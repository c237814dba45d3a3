/*
 * Checks how the teacher service reads replies, with a fake provider that answers a canned reply.
 * The save tests cover the two forms of a save, one giving a boolean and one telling a refusal
 * from a lost reply. The list tests cover missing data, the order of the decoded items and data of
 * the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { PresensiRequest } from '../models/request/presensi_request';
import type { HttpReply } from '../platform/http';
import { fakeProvider } from '../test/fixtures';
import type { GuruProvider } from './guru_provider';
import { GuruService } from './guru_service';

const service = (reply: HttpReply) => new GuruService(fakeProvider<GuruProvider>(reply));
const saved = (status: unknown): HttpReply => ({ status: 200, body: { status } });
const request = new PresensiRequest({ id: 7, status: 'H' });

describe('GuruService attendance saves', () => {
  // The two saves differ on "0013" alone: it confirms one student's save but not the batch. The
  // boolean form gives false both for a refusal and for a missing reply.
  it.each([
    ['"0010"', saved('0010'), true, true],
    ['"0013"', saved('0013'), true, false],
    ['another code', saved('0011'), false, false],
    ['a body without status', { status: 200, body: {} }, false, false],
    ['no reply at all', {}, false, false],
  ])('%s: single %s, batch %s', async (_, reply, single, batch) => {
    expect(await service(reply).doPresensiSiswa(request)).toBe(single);
    expect(await service(reply).doPresensiBatchSiswa(request)).toBe(batch);
  });

  // An empty reply object has no status, so it counts as unanswered. A 200 with a null body has
  // one, so it is a refusal although it carries no code.
  it.each([
    ['"0010"', saved('0010'), 'saved', 'saved'],
    ['"0013"', saved('0013'), 'saved', 'refused'],
    ['another code', saved('0011'), 'refused', 'refused'],
    ['a body without status', { status: 200, body: {} }, 'refused', 'refused'],
    ['a 200 without a body', { status: 200, body: null }, 'refused', 'refused'],
    ['no reply at all', {}, 'unanswered', 'unanswered'],
  ])('tells a refusal from a lost reply: %s', async (_, reply, single, batch) => {
    expect(await service(reply).savePresensiSiswa(request.toJson())).toBe(single);
    expect(await service(reply).savePresensiBatchSiswa(request.toJson())).toBe(batch);
  });

  it('sends the request as its JSON', async () => {
    const provider = fakeProvider<GuruProvider>(saved('0010'));
    await new GuruService(provider).doPresensiSiswa(request);
    // One argument is expected: without options the service spreads an empty list, and the
    // provider gets the body with nothing after it.
    expect(provider.doPresensiSiswa).toHaveBeenCalledWith(request.toJson());
  });
});

describe('GuruService lists', () => {
  // A confirming "0010" does not stand in for data: the lists look at "data" only.
  it.each([
    ['"data" null', { status: 200, body: { data: null } }],
    ['no "data"', { status: 200, body: { status: '0010' } }],
    ['no reply', {}],
  ])('gives nothing for %s', async (_, reply) => {
    expect(await service(reply).findJadwalGuru(12, '2025/2026', 1)).toBeUndefined();
    expect(await service(reply).findPresensiSiswa(4, 'JDW-3', '2025-07-14')).toBeUndefined();
  });

  // One reply serves both decoders. The ids stay 2, 1 as sent, not sorted, and students without a
  // status come out with an empty one and not presented.
  it('decodes the lessons and the students in order', async () => {
    const reply = { status: 200, body: { data: [{ id: 2, kelas: 'X IPA 1' }, { id: 1 }] } };
    const lessons = await service(reply).findJadwalGuru(12, '2025/2026', 1);
    expect(lessons?.items.map((j) => j.id)).toEqual([2, 1]);
    const students = await service(reply).findPresensiSiswa(4, 'JDW-3', '2025-07-14');
    expect(students?.items.map((s) => [s.id, s.status, s.presented])).toEqual([
      [2, '', false],
      [1, '', false],
    ]);
  });

  // The decoder converts nothing: a single object is not wrapped into a list, and the id '1' is
  // not read as the number 1.
  it.each([
    ['an object', { id: 1 }],
    ['a mistyped member', [{ id: '1' }]],
  ])('fails to decode "data" that is %s', async (_, data) => {
    await expect(
      service({ status: 200, body: { data } }).findJadwalGuru(12, '2025/2026', 1),
    ).rejects.toThrow();
  });
});
