/*
 * Checks the presensi controller against a faked provider, with the real service in between, so
 * that decoding and missing data are covered too. The start helper stores a student, scripts one
 * reply per list, and waits until the controller's first loads have settled. From there the tests
 * look at the arguments sent, the order of the two requests, what each list holds after a bad
 * reply, and how the tab state behaves before and after closing. The clock is fixed because the
 * range and semester both come from today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../../../platform/http';
import { find, lazyPut, resetRegistry } from '../../../platform/registry';
import { RequestFailed } from '../../../platform/request_failed';
import type { SiswaProvider } from '../../../services/siswa_provider';
import { SiswaService } from '../../../services/siswa_service';
import { fakeProvider, memoryStore, siswaJson } from '../../../test/fixtures';
import { lastMonthRange, PresensiController } from './presensi_controller';

const harian = {
  id: 1,
  semester: 'GP',
  tanggalAbsensi: 'Mar 05, 2025 12:00:00 AM',
  tahunAjaran: '2024/2025',
  status: 'H',
};
/**
 * The counts add up to the total: 1 + 5 + 1 + 1 = 8, the remaining ones being 0.
 */
const rekap = {
  id: 7,
  pelajaran: 'Fikih',
  kelas: 'X IPA 1',
  namaLengkap: 'Aisyah Putri',
  total: 8,
  sakit: 1,
  hadir: 5,
  izin: 0,
  alpa: 1,
  terlambat: 0,
  bolos: 1,
  dipulangkan: 0,
};
const list = (...data: unknown[]): HttpReply => ({ status: 200, body: { data } });
/**
 * A function, not a ready promise, so the rejection arises only when the mocked request is made
 * and is handled by its caller.
 */
const failed = () => Promise.reject(new RequestFailed(500, '/kesiswaan/presensi-harian-siswas/range'));

beforeEach(() => {
  // Only Date is faked; real timers keep running, so nothing awaited can hang on a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 31, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
  // Clears the registered controller so that the next test starts from its own.
  resetRegistry();
});

type Reply = HttpReply | (() => Promise<HttpReply>);

/** The controller as its binding makes it; each list gets its own reply. */
async function start(
  daily: Reply,
  lessons: Reply,
  stored: Record<string, string> = { siswa: JSON.stringify(siswaJson) },
) {
  // The student must be stored before the controller is found, because its onInit reads the
  // session once and loads nothing without one.
  memoryStore(stored);
  const provider = fakeProvider<SiswaProvider>(list());
  const answer = (reply: Reply) => (typeof reply === 'function' ? reply : async () => reply);
  vi.mocked(provider.getPresensiHarianSiswa).mockImplementation(answer(daily));
  vi.mocked(provider.getPresensiPelajaranSiswa).mockImplementation(answer(lessons));
  lazyPut(PresensiController, () => new PresensiController(new SiswaService(provider)));
  const controller = find(PresensiController);
  await controller.started;
  return { controller, provider };
}

describe('lastMonthRange', () => {
  // 31 May asks for 31 April, which runs on to 1 May. 15 January asks for month -1, which Date
  // takes as December of the year before. The time of day has no effect on either end.
  it.each([
    [new Date(2025, 2, 31), '2025-03-03', '2025-03-31'],
    [new Date(2024, 2, 31), '2024-03-02', '2024-03-31'],
    [new Date(2025, 0, 15), '2024-12-15', '2025-01-15'],
    [new Date(2024, 4, 31, 6, 30), '2024-05-01', '2024-05-31'],
  ])('on %s runs from %s to %s', (today, startDate, endDate) => {
    expect(lastMonthRange(today)).toEqual({ startDate, endDate });
  });
});

describe('PresensiController', () => {
  // The semester and school year follow today, not the start of the range: on 1 July the range
  // still begins in June, yet GL and 2025/2026 are sent.
  it.each([
    ['31 March 2024', new Date(2024, 2, 31, 6, 0), '2024-03-02', '2024-03-31', 'GP', '2023/2024'],
    ['15 January 2025', new Date(2025, 0, 15, 6, 0), '2024-12-15', '2025-01-15', 'GP', '2024/2025'],
    ['1 July 2025', new Date(2025, 6, 1, 0, 0), '2025-06-01', '2025-07-01', 'GL', '2025/2026'],
  ])(
    'asks on %s for the last month, the stored class and the semester of today',
    async (_, now, from, to, semester, tahun) => {
      vi.setSystemTime(now);
      const { controller, provider } = await start(list(harian), list(rekap));
      expect(provider.getPresensiHarianSiswa).toHaveBeenCalledExactlyOnceWith(siswaJson.id, from, to);
      expect(provider.getPresensiPelajaranSiswa).toHaveBeenCalledExactlyOnceWith(
        siswaJson.id,
        siswaJson.aktifKelasId,
        semester,
        tahun,
        from,
        to,
      );
      // the daily list first, the lessons after it
      const [daily] = vi.mocked(provider.getPresensiHarianSiswa).mock.invocationCallOrder;
      // Vitest numbers calls across all mocks, so the two orders can be compared.
      const [lesson] = vi.mocked(provider.getPresensiPelajaranSiswa).mock.invocationCallOrder;
      expect(daily).toBeLessThan(lesson!);
      expect(controller.presensiHarian.map((p) => p.status)).toEqual(['H']);
      expect(controller.presensiPelajaran.map((p) => p.pelajaran)).toEqual(['Fikih']);
    },
  );

  it('works the range out afresh on each load', async () => {
    const { controller, provider } = await start(list(harian), list(rekap));
    // The clock moves from 31 March to 1 April after the first load; a range kept from the start
    // would still run from 3 March.
    vi.setSystemTime(new Date(2025, 3, 1, 8, 0));
    await controller.onLoadPresensiHarianSiswa();
    expect(provider.getPresensiHarianSiswa).toHaveBeenLastCalledWith(
      siswaJson.id,
      '2025-03-01',
      '2025-04-01',
    );
    // the calendar lays out the range of the last load
    expect(controller.rangeHarian).toEqual({ startDate: '2025-03-01', endDate: '2025-04-01' });
  });

  // Both cases make the daily load throw, which leaves onInit before the lessons are asked. A
  // reply that merely lacks its data does not throw, and the next test shows the lessons then
  // still load.
  it.each<[string, Reply]>([
    ['fails', failed],
    ['does not decode', list({ ...harian, status: null })],
  ])('asks no lessons when the daily request %s', async (_, daily) => {
    const { controller, provider } = await start(daily, list(rekap));
    expect(provider.getPresensiPelajaranSiswa).not.toHaveBeenCalled();
    expect(controller.presensiHarian).toEqual([]);
    expect(controller.presensiPelajaran).toEqual([]);
  });

  // The two numbers are the expected lengths of the daily list and the lesson list. The same daily
  // record sent twice counts as 2, since the controller does not merge duplicates.
  it.each<[string, Reply, Reply, number, number]>([
    ['daily reply without "data"', { status: 200, body: {} }, list(rekap), 0, 1],
    ['daily reply that never came', { status: undefined, body: undefined }, list(rekap), 0, 1],
    ['lesson reply without "data"', list(harian, harian), { status: 200, body: { data: null } }, 2, 0],
  ])('keeps the other list after a %s', async (_, daily, lessons, days, subjects) => {
    const { controller } = await start(daily, lessons);
    expect(controller.presensiHarian).toHaveLength(days);
    expect(controller.presensiPelajaran).toHaveLength(subjects);
  });

  it('asks nothing without a stored student', async () => {
    const { controller, provider } = await start(list(harian), list(rekap), {});
    expect(provider.getPresensiHarianSiswa).not.toHaveBeenCalled();
    expect(provider.getPresensiPelajaranSiswa).not.toHaveBeenCalled();
    // The tab state exists even here, because onInit creates it before it looks for the student.
    expect(controller.tabController?.index).toBe(0);
  });

  it('follows the tab state without a request and lets it go when closed', async () => {
    const { controller, provider } = await start(list(harian), list(rekap));
    const tabs = controller.tabController!;
    controller.onTabChange(1);
    expect(controller.tabIndex).toBe(1);
    tabs.select(0);
    expect(controller.tabIndex).toBe(0);
    // Index 5 lies outside the two tabs, so select ignores it and no listener runs.
    controller.onTabChange(5);
    expect(controller.tabIndex).toBe(0);
    expect(provider.getPresensiHarianSiswa).toHaveBeenCalledTimes(1);
    expect(provider.getPresensiPelajaranSiswa).toHaveBeenCalledTimes(1);

    controller.close();
    expect(controller.tabController).toBeUndefined();
    // The old tab state still accepts the selection, but its listeners are gone, so the
    // controller's tabIndex stays at 0.
    tabs.select(1);
    expect(controller.tabIndex).toBe(0);
  });
});
