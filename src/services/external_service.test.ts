/*
 * Checks what the service makes of a verse reply: a list, nothing, or a failure. The first test
 * stubs the global fetch and runs the real provider, so the address and headers that leave the
 * client can be inspected. The other tests hand the service a canned reply through a fake
 * provider, so only its own decision is under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../platform/http';
import { fakeProvider } from '../test/fixtures';
import { config } from '../utils/config';
import { ExternalProvider } from './external_provider';
import { ExternalService } from './external_service';

const verse = {
  aya_id: 22,
  aya_number: 15,
  aya_text: 'ٱللَّهُ يَسۡتَهۡزِئُ بِهِمۡ',
  sura_id: 2,
  juz_id: 1,
  page_number: 3,
  translation_aya_text: 'Allah akan memperolok-olokkan mereka',
};

afterEach(() => vi.unstubAllGlobals());

const ayat = (reply: HttpReply) =>
  new ExternalService(fakeProvider<ExternalProvider>(reply)).onLoadAyatSurat(2, 286);

describe('ExternalService.onLoadAyatSurat', () => {
  it('asks the verse service for the surah and its count, without a token', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ data: [verse] }), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const list = await new ExternalService(new ExternalProvider()).onLoadAyatSurat(2, 286);
    expect(list?.items.map((a) => a.toJson())).toEqual([verse]);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${config.quranApiUrl}/api/v1/ayatweb/2/0/0/286`);
    expect(init.headers).toEqual({});
  });

  // Decoding needs both a 200 and a "data" that is not null. The 500 row carries a valid verse,
  // which shows that the status alone rules a reply out.
  it.each([
    ['no reply', {}],
    ['a 500 reply', { status: 500, body: { data: [verse] } }],
    ['a 404 reply', { status: 404, body: null }],
    ['a reply without "data"', { status: 200, body: { message: 'ok' } }],
    ['"data" null', { status: 200, body: { data: null } }],
    ['an empty body', { status: 200, body: null }],
  ])('gives nothing for %s', async (_, reply) => {
    expect(await ayat(reply)).toBeUndefined();
  });

  // A text where a number belongs rejects the promise, so undefined keeps meaning that there was
  // no data.
  it('fails on verses that do not decode', async () => {
    await expect(ayat({ status: 200, body: { data: [{ ...verse, aya_id: '22' }] } })).rejects.toThrow();
  });
});
