/*
 * Checks which lessons the timetable controller asks for, when it keeps the ones it has, and which
 * it marks as waiting to be sent. The start helper fills the store, builds the controller without
 * an outbox and waits for its start hook. The waiting test wires up a real outbox over an
 * in-memory store instead, since the marks come from comparing its entries with the lessons and
 * today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryDurableStore } from '../../../platform/durable_store';
import type { HttpReply } from '../../../platform/http';
import { nav } from '../../../platform/navigator';
import { resetRegistry } from '../../../platform/registry';
import type { SingleEntry } from '../../../services/attendance_outbox';
import { AttendanceOutboxService } from '../../../services/attendance_outbox_service';
import type { GuruProvider } from '../../../services/guru_provider';
import { GuruService } from '../../../services/guru_service';
import { fakeProvider, guruJson, memoryStore } from '../../../test/fixtures';
import { JadwalGuruController } from './jadwal_guru_controller';

const lessons = (...data: unknown[]): HttpReply => ({ status: 200, body: { data } });
const fiqih = { id: 3, mataPelajaran: 'Fiqih', kelas: 'X IPA 1', jamMulai: '07:00', jamSelesai: '08:30' };

beforeEach(() => {
  // Only Date is faked; timers stay real, so asynchronous code is not left waiting for a clock
  // that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  nav.register([{ name: '/presensi-guru-siswa', page: () => null }]);
});

afterEach(() => {
  vi.useRealTimers();
  nav.reset();
  resetRegistry();
});

async function start(reply: HttpReply, stored: Record<string, string> = { guru: JSON.stringify(guruJson) }) {
  // The store has to be filled before start(), as the hook reads the teacher from the session
  // first.
  memoryStore(stored);
  const provider = fakeProvider<GuruProvider>(reply);
  const controller = new JadwalGuruController(new GuruService(provider));
  controller.start();
  await controller.started;
  return { controller, provider };
}

describe('JadwalGuruController', () => {
  // Months count from 0, so 5 is June and 6 is July: the school year turns between them, from
  // 2024/2025 to 2025/2026. Sunday is expected as 7, not as the 0 that getDay() gives.
  it.each([
    ['a Sunday in June', new Date(2025, 5, 29, 6, 0), '2024/2025', 7],
    ['a Monday in July', new Date(2025, 6, 14, 6, 0), '2025/2026', 1],
  ])("asks for the teacher's lessons of %s", async (_, now, tahun, hari) => {
    vi.setSystemTime(now);
    const { controller, provider } = await start(lessons(fiqih));
    expect(provider.findJadwalGuru).toHaveBeenCalledWith(guruJson.id, tahun, hari);
    expect(controller.jadwalGuru.map((j) => j.mataPelajaran)).toEqual(['Fiqih']);
  });

  it('asks nothing without a stored teacher', async () => {
    const { controller, provider } = await start(lessons(fiqih), {});
    expect(provider.findJadwalGuru).not.toHaveBeenCalled();
    expect(controller.jadwalGuru).toEqual([]);
  });

  it.each([
    ['"data" that is not an array', { status: 200, body: { data: { id: 1 } } }],
    ['a mistyped lesson', lessons({ ...fiqih, jamKe: 'dua' })],
    ['"data" null', { status: 200, body: { data: null } }],
  ])('keeps the lessons it has for %s', async (_, reply) => {
    const { controller, provider } = await start(lessons(fiqih));
    // Changes the reply only after the first load has stored lesson 3, so the second load has
    // something to lose.
    vi.mocked(provider.findJadwalGuru).mockResolvedValue(reply);
    // a reply that does not decode fails the load; the start hook's guard logs it
    await controller.onLoadJadwalGuru().catch(() => undefined);
    expect(controller.jadwalGuru.map((j) => j.id)).toEqual([3]);
  });

  it('opens the attendance of exactly the tapped lesson', async () => {
    const { controller } = await start(lessons(fiqih, { ...fiqih, id: 4 }));
    controller.onJadwalSelect(controller.jadwalGuru[1]!);
    expect(nav.currentRoute).toBe('/presensi-guru-siswa');
    // toBe compares identity: the attendance screen receives the very lesson object from the list,
    // not a copy.
    expect(nav.arguments).toBe(controller.jadwalGuru[1]);
  });

  it("marks a lesson whose attendance of today waits on the phone, and only the teacher's own", async () => {
    vi.setSystemTime(new Date(2025, 6, 14, 6, 0));
    memoryStore({ guru: JSON.stringify(guruJson) });
    const provider = fakeProvider<GuruProvider>(
      lessons(
        { ...fiqih, pengaturanKelasId: 4, kodeJadwal: 'JDW-3' },
        { ...fiqih, id: 4, pengaturanKelasId: 5, kodeJadwal: 'JDW-7' },
      ),
    );
    // The class id follows the code as in the lessons above, so JDW-3 gives the key "4|JDW-3" on
    // both sides and can match.
    const waiting = (owner: number, kodeJadwal: string, tanggal = '2025-07-14'): SingleEntry => ({
      kind: 'single',
      seq: owner * 10 + kodeJadwal.length,
      owner,
      lesson: { pengaturanKelasId: kodeJadwal === 'JDW-3' ? 4 : 5, kodeJadwal, tanggal },
      body: {},
      forbidden: 0,
      siswaId: 31,
      id: 101,
      status: 'S',
      keterangan: '',
      nama: 'Siswa 31',
      before: { status: 'H', keterangan: '' },
    });
    // Of the three entries only the first may mark a lesson: the second belongs to owner 6 while
    // the owner here is 5, and the third is dated 13 July while the clock says the 14th. Hence
    // JDW-3 is marked and JDW-7 is not.
    const outbox = new AttendanceOutboxService({
      guruService: new GuruService(provider),
      store: memoryDurableStore([
        waiting(5, 'JDW-3'),
        waiting(6, 'JDW-7'),
        waiting(5, 'JDW-7', '2025-07-13'),
      ]),
      owner: () => 5,
      // offline: nothing is sent while the marks are looked at
      offline: () => true,
      onNetworkChange: () => () => {},
      onForeground: () => () => {},
    });
    const controller = new JadwalGuruController(new GuruService(provider), outbox);
    controller.start();
    await controller.started;
    // The start hook does not wait for the outbox to be ready, so the test must do so before
    // reading the marks.
    await outbox.ready;
    expect(controller.jadwalGuru.map((j) => controller.isWaiting(j))).toEqual([true, false]);
    // Emptying the outbox must reach the controller through its subscription, as nothing is
    // reloaded here.
    await outbox.discard();
    expect(controller.jadwalGuru.map((j) => controller.isWaiting(j))).toEqual([false, false]);
    // Ends the controller's subscription to the outbox.
    controller.onClose();
  });
});
