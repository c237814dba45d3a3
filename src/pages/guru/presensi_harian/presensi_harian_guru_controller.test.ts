/*
 * Runs both teacher attendance controllers through the real GuruService and GuruProvider; fetch,
 * the stored values and the route table are replaced. The tests can therefore check the path that
 * is sent as well as the list that results. The stubbed fetch, the navigator and the registry are
 * shared between tests, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../platform/navigator';
import { resetRegistry } from '../../../platform/registry';
import { GuruProvider } from '../../../services/guru_provider';
import { GuruService } from '../../../services/guru_service';
import { memoryStore } from '../../../test/fixtures';
import { config } from '../../../utils/config';
import { PresensiPelajaranGuruController } from '../presensi_pelajaran/presensi_pelajaran_guru_controller';
import { PresensiHarianGuruController } from './presensi_harian_guru_controller';

let fetchMock: ReturnType<typeof vi.fn>;
/**
 * Ids and dates both run downwards, so a list sorted upwards by either would fail the order check.
 */
const entries = [
  { id: 2, status: 'H', tanggalAbsensi: '2024-07-16' },
  { id: 1, status: 'T', tanggalAbsensi: '2024-07-15' },
];

beforeEach(() => {
  memoryStore({ access_token: 't' });
  fetchMock = vi.fn(async () => new Response(JSON.stringify({ data: entries }), { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  nav.register(
    ['/presensi-harian-guru', '/presensi-pelajaran-guru'].map((name) => ({ name, page: () => null })),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  nav.reset();
  resetRegistry();
});

function service(): GuruService {
  const provider = new GuruProvider();
  provider.onInit();
  return new GuruService(provider);
}

async function open<T extends { start(): void; started: Promise<void> }>(
  route: string,
  args: unknown,
  make: (s: GuruService) => T,
): Promise<T> {
  // Navigation has to come before start(), because onInit takes the teacher id from nav.arguments.
  nav.toNamed(route, args);
  const controller = make(service());
  controller.start();
  await controller.started;
  return controller;
}

/**
 * Cuts off the configured base by its length, leaving the path and query to compare.
 */
const sentPaths = () => fetchMock.mock.calls.map(([url]) => String(url).slice(config.schoolApiUrl.length));

describe('the teacher attendance lists', () => {
  type Make = (s: GuruService) => PresensiHarianGuruController | PresensiPelajaranGuruController;
  it.each<[string, Make, string]>([
    ['/presensi-harian-guru', (s) => new PresensiHarianGuruController(s), 'harian'],
    ['/presensi-pelajaran-guru', (s) => new PresensiPelajaranGuruController(s), 'pelajaran'],
  ])('%s asks for teacher 12 by the id alone and keeps the server order', async (route, make, kind) => {
    const controller = await open(route, 12, make);
    expect(sentPaths()).toEqual([`/mobile/gurus/kehadiran/${kind}?guru-id=12`]);
    expect(controller.presensi.map((p) => p.id)).toEqual([2, 1]);
  });

  // The id must be a whole number: the text "12" and the fraction 1.5 count as no id, so the load
  // ends before find().
  it.each([undefined, '12', 1.5])('sends nothing for the argument %j', async (args) => {
    const controller = await open('/presensi-harian-guru', args, (s) => new PresensiHarianGuruController(s));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(controller.presensi).toEqual([]);
  });

  // The 500 reply carries good entries in its body, so the empty list shows that the status counts
  // and not just the data.
  it.each([
    ['a reply without "data"', { status: 200, body: {} }],
    ['a 500 reply', { status: 500, body: { data: entries } }],
  ])('stays empty after %s', async (_, reply) => {
    fetchMock.mockResolvedValue(new Response(JSON.stringify(reply.body), { status: reply.status }));
    const controller = await open('/presensi-harian-guru', 12, (s) => new PresensiHarianGuruController(s));
    expect(controller.presensi).toEqual([]);
  });
});
