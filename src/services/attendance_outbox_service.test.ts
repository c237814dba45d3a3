/*
 * Runs the outbox service over a real `GuruService` with a fake provider, so the answers are
 * scripted at the level of server replies. `setup` gives each test its own store, network flag and
 * signed-in owner, and the last two can change while the service lives. A typical test submits
 * entries, scripts the next answers, calls `goOnline` and then compares what was sent, what still
 * waits and which events came. A call with no scripted answer gets `NO_REPLY`, so a submit without
 * a mock is a lost reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog } from '../platform/debug_log';
import { memoryDurableStore } from '../platform/durable_store';
import type { HttpReply } from '../platform/http';
import { RequestFailed } from '../platform/request_failed';
import { fakeProvider } from '../test/fixtures';
import type { BatchEntry, LessonKey, OutboxEntry, SingleEntry } from './attendance_outbox';
import { AttendanceOutboxService, type OutboxEvent } from './attendance_outbox_service';
import type { GuruProvider } from './guru_provider';
import { GuruService } from './guru_service';

const LESSON: LessonKey = { pengaturanKelasId: 4, kodeJadwal: 'JDW-3', tanggal: '2025-07-14' };
const ME = 5;
/**
 * A refusal also comes with status 200; the code in the body tells the two apart, so tests pass it
 * in.
 */
const saved = (status = '0010'): HttpReply => ({ status: 200, body: { status } });
const NO_REPLY: HttpReply = {};
/**
 * Ids are given by position from student 31 on: `classList(101, 102)` puts record 102 on student
 * 32. An id of 0 lists the student without a record.
 */
const classList = (...ids: number[]): HttpReply => ({
  status: 200,
  body: {
    data: ids.map((id, i) => ({
      id,
      siswaId: 31 + i,
      namaLengkap: `Siswa ${31 + i}`,
      status: id ? 'H' : '',
    })),
  },
});

let seq = 0;
const batch = (): BatchEntry => ({
  kind: 'batch',
  seq: ++seq,
  owner: ME,
  lesson: LESSON,
  body: { id: null, siswaId: null, status: 'H', kodeJadwal: 'JDW-3' },
  forbidden: 0,
  status: 'H',
  label: 'X IPA 1',
  unsure: false,
});
const single = (siswaId: number, id: number, status: string): SingleEntry => ({
  kind: 'single',
  seq: ++seq,
  owner: ME,
  lesson: LESSON,
  body: { id, siswaId, status, keterangan: '' },
  forbidden: 0,
  siswaId,
  id,
  status,
  keterangan: '',
  nama: `Siswa ${siswaId}`,
  before: { status: 'H', keterangan: '' },
});

function setup(initial?: OutboxEntry[]) {
  const provider = fakeProvider<GuruProvider>(NO_REPLY);
  const store = memoryDurableStore(initial);
  // The service's two listeners are caught here, so a test can play the network's return or the
  // app's coming to the front by calling them.
  const net = {
    offline: false,
    online: undefined as undefined | ((offline: boolean) => void),
    front: () => {},
  };
  // Handed to the service through a function, so changing `owner` midway acts as a sign-out or
  // another sign-in.
  const who = { owner: ME as number | undefined };
  const events: OutboxEvent[] = [];
  const make = () => {
    const outbox = new AttendanceOutboxService({
      guruService: new GuruService(provider),
      store,
      owner: () => who.owner,
      offline: () => net.offline,
      onNetworkChange: (listener) => {
        net.online = listener;
        return () => {};
      },
      onForeground: (listener) => {
        net.front = listener;
        return () => {};
      },
      retryDelaysMs: [1000, 2000],
    });
    outbox.subscribe((event) => {
      if (event.type !== 'changed') events.push(event);
    });
    return outbox;
  };
  // The flag changes before the listener is called, so that a service asking `offline` in response
  // gets the new state. The awaited flush then lets the test look once the sending has ended.
  const goOnline = async (outbox: AttendanceOutboxService) => {
    net.offline = false;
    net.online?.(false);
    await outbox.flush();
  };
  return { provider, store, net, who, events, make, goOnline };
}

/** The bodies sent, in order, and whether the overlay was asked to stay down. */
const sent = (provider: GuruProvider) =>
  [
    ...vi.mocked(provider.doPresensiBatchSiswa).mock.invocationCallOrder.map((order, i) => ({
      order,
      what: 'batch',
      quiet: vi.mocked(provider.doPresensiBatchSiswa).mock.calls[i]?.[1]?.overlay === false,
      status: vi.mocked(provider.doPresensiBatchSiswa).mock.calls[i]?.[0].status,
    })),
    ...vi.mocked(provider.doPresensiSiswa).mock.invocationCallOrder.map((order, i) => ({
      order,
      what: `single ${vi.mocked(provider.doPresensiSiswa).mock.calls[i]?.[0].id}`,
      quiet: vi.mocked(provider.doPresensiSiswa).mock.calls[i]?.[1]?.overlay === false,
      status: vi.mocked(provider.doPresensiSiswa).mock.calls[i]?.[0].status,
    })),
  ]
    .sort((a, b) => a.order - b.order)
    .map(({ order: _, ...rest }) => rest);

beforeEach(() => clearDebugLog());
// Restores the clock even when a test fails halfway, so that fake timers do not stall the ones
// after it.
afterEach(() => vi.useRealTimers());

describe('a save with nothing ahead of it', () => {
  it('goes at once with the overlay and is gone when the server takes it', async () => {
    const { provider, store, make } = setup();
    vi.mocked(provider.doPresensiSiswa).mockResolvedValue(saved('0013'));
    const outbox = make();
    expect(await outbox.submit(single(31, 101, 'S'))).toBe('saved');
    // `sent` merges both endpoints' calls by vitest's call order, which counts across mocks.
    // `quiet` is false here: the teacher waits for this save, so the overlay is not held back.
    expect(sent(provider)).toEqual([{ what: 'single 101', quiet: false, status: 'S' }]);
    expect(outbox.waiting()).toEqual([]);
    expect(store.value).toEqual([]);
  });

  // In all three the server did answer, and that is the line drawn: a change is kept for a missing
  // reply, not for an unwelcome one. The 403 is the exception and has its own tests further down.
  it.each([
    ['a refusing answer', async () => saved('0011'), 'refused'],
    ['another status than 200', () => Promise.reject(new RequestFailed(400, '/x')), 'failed'],
    ['a 500', () => Promise.reject(new RequestFailed(500, '/x')), 'failed'],
  ] as const)('is not kept after %s', async (_, answer, outcome) => {
    const { provider, events, make } = setup();
    // The cases are functions because a rejected promise made while the table is built would count
    // as unhandled before its test took it.
    vi.mocked(provider.doPresensiSiswa).mockImplementation(answer);
    const outbox = make();
    expect(await outbox.submit(single(31, 101, 'S'))).toBe(outcome);
    expect(outbox.waiting()).toEqual([]);
    // the teacher who waited hears it from the screen, not as a later refusal
    expect(events).toEqual([]);
  });

  it('is kept, on the device too, when no reply comes, and goes quietly when the network is back', async () => {
    const { provider, store, make, goOnline } = setup();
    const outbox = make();
    const entry = single(31, 101, 'S');
    expect(await outbox.submit(entry)).toBe('queued');
    expect(store.value).toEqual([entry]);

    vi.mocked(provider.doPresensiSiswa).mockResolvedValue(saved('0013'));
    await goOnline(outbox);
    expect(sent(provider)).toEqual([
      { what: 'single 101', quiet: false, status: 'S' },
      { what: 'single 101', quiet: true, status: 'S' },
    ]);
    expect(store.value).toEqual([]);
  });
});

describe('in order', () => {
  it('sends nothing while offline and then everything in the order made; a lost reply stops the rest', async () => {
    const { provider, net, make, goOnline } = setup();
    net.offline = true;
    const outbox = make();
    for (const entry of [single(31, 101, 'S'), single(32, 102, 'A'), single(33, 103, 'I')]) {
      expect(await outbox.submit(entry)).toBe('queued');
    }
    expect(sent(provider)).toEqual([]);

    // The first is taken, the second gets no reply. The third answer is for the next round:
    // student 33 must not overtake 32.
    vi.mocked(provider.doPresensiSiswa)
      .mockResolvedValueOnce(saved('0013'))
      .mockResolvedValueOnce(NO_REPLY)
      .mockResolvedValue(saved('0013'));
    await goOnline(outbox);
    expect(sent(provider).map((s) => s.what)).toEqual(['single 101', 'single 102']);
    expect(outbox.waiting().map((e) => (e as SingleEntry).id)).toEqual([102, 103]);

    // Two triggers come together here, yet 102 is sent again just once. It needs no class list
    // first, because `nextStep` asks for one just for an unsure batch or an id of 0.
    net.front();
    await outbox.flush();
    expect(sent(provider).map((s) => s.what)).toEqual([
      'single 101',
      'single 102',
      'single 102',
      'single 103',
    ]);
    expect(outbox.waiting()).toEqual([]);
  });

  it('lets a later change of a student replace the waiting one: the server gets the last', async () => {
    const { provider, net, make, goOnline } = setup();
    net.offline = true;
    const outbox = make();
    await outbox.submit(single(31, 101, 'S'));
    await outbox.submit(single(32, 102, 'A'));
    await outbox.submit(single(31, 101, 'I'));
    vi.mocked(provider.doPresensiSiswa).mockResolvedValue(saved('0013'));
    await goOnline(outbox);
    // The 'S' of student 31 is never sent, and its replacement has lost the first place: 102 goes
    // ahead of 101.
    expect(sent(provider).map((s) => `${s.what} ${s.status}`)).toEqual(['single 102 A', 'single 101 I']);
  });
});

describe('a batch whose reply was lost', () => {
  it('is not sent again when the class list shows its records; the changes after it use their ids', async () => {
    const { provider, events, make, goOnline } = setup();
    const outbox = make();
    // the server stored it, the reply never came
    expect(await outbox.submit(batch())).toBe('queued');
    // The batch was made with `unsure` false; the send without a reply set it, and this mark is
    // what makes the next flush look at the list first.
    expect(outbox.waiting()[0]).toMatchObject({ kind: 'batch', unsure: true });
    expect(await outbox.submit(single(32, 0, 'S'))).toBe('queued');

    vi.mocked(provider.findPresensiSiswa).mockResolvedValue(classList(101, 102));
    vi.mocked(provider.doPresensiSiswa).mockResolvedValue(saved('0013'));
    await goOnline(outbox);
    // The one batch line is the first attempt. The list showed 101 and 102, so the batch counted
    // as sent and student 32's change went to record 102.
    expect(sent(provider)).toEqual([
      { what: 'batch', quiet: false, status: 'H' },
      { what: 'single 102', quiet: true, status: 'S' },
    ]);
    expect(provider.findPresensiSiswa).toHaveBeenCalledWith(4, 'JDW-3', '2025-07-14', { overlay: false });
    expect(events.map((e) => e.type)).toEqual(['listed']);
    expect(outbox.waiting()).toEqual([]);
  });

  it('is sent again when the class has no record, and its changes follow with the new ids', async () => {
    const { provider, make, goOnline } = setup();
    const outbox = make();
    await outbox.submit(batch());
    await outbox.submit(single(32, 0, 'S'));
    // Two lists are needed. The first has no records, so the batch goes out once more; the second
    // is loaded after it, because the single still has id 0, and gives student 32 record 202.
    vi.mocked(provider.findPresensiSiswa)
      .mockResolvedValueOnce(classList(0, 0))
      .mockResolvedValueOnce(classList(201, 202));
    vi.mocked(provider.doPresensiBatchSiswa).mockResolvedValue(saved('0010'));
    vi.mocked(provider.doPresensiSiswa).mockResolvedValue(saved('0013'));
    await goOnline(outbox);
    expect(sent(provider).map((s) => s.what)).toEqual(['batch', 'batch', 'single 202']);
    expect(outbox.waiting()).toEqual([]);
  });

  it('refused later takes the class changes that wait for it along, in one refusal', async () => {
    const { provider, events, net, make, goOnline } = setup();
    net.offline = true;
    const outbox = make();
    const b = batch();
    await outbox.submit(b);
    await outbox.submit(single(32, 0, 'S'));
    // The batch was never tried, so it goes without a look at the list. Once it is refused,
    // student 32 has no record to change, hence the single is dropped with it and not sent.
    vi.mocked(provider.doPresensiBatchSiswa).mockResolvedValue(saved('0011'));
    await goOnline(outbox);
    expect(events).toEqual([
      {
        type: 'refused',
        entry: expect.objectContaining({ seq: b.seq }),
        dropped: [expect.objectContaining({ siswaId: 32 })],
      },
    ]);
    expect(outbox.waiting()).toEqual([]);
    expect(provider.doPresensiSiswa).not.toHaveBeenCalled();
  });
});

describe('sessions', () => {
  it('keeps the outbox on a 403 and sends it after the same teacher signs in again', async () => {
    const { provider, who, net, make, goOnline } = setup();
    net.offline = true;
    const outbox = make();
    await outbox.submit(single(31, 101, 'S'));
    await outbox.submit(single(32, 102, 'A'));
    vi.mocked(provider.doPresensiSiswa).mockImplementationOnce(async () => {
      // the interceptor ends the session as it refuses
      who.owner = undefined;
      throw new RequestFailed(403, '/mobile/gurus/presensi/siswa');
    });
    await goOnline(outbox);
    expect(sent(provider).map((s) => s.what)).toEqual(['single 101']);
    // Empty because nobody is signed in, not because the changes are gone; both show up again once
    // the owner is back.
    expect(outbox.waiting()).toEqual([]);

    who.owner = ME;
    expect(outbox.waiting().map((e) => e.seq)).toHaveLength(2);
    vi.mocked(provider.doPresensiSiswa).mockResolvedValue(saved('0013'));
    await outbox.flush();
    expect(sent(provider).map((s) => s.what)).toEqual(['single 101', 'single 101', 'single 102']);
    expect(outbox.waiting()).toEqual([]);
  });

  it('never sends a change under another account, nor shows it there', async () => {
    const { provider, who, net, make, goOnline } = setup();
    net.offline = true;
    const outbox = make();
    await outbox.submit(single(31, 101, 'S'));
    who.owner = 77;
    await goOnline(outbox);
    expect(sent(provider)).toEqual([]);
    expect(outbox.waiting()).toEqual([]);
    // Account 77 has nothing of its own to discard, and the other teacher's change must outlive
    // the call.
    await outbox.discard();
    who.owner = ME;
    expect(outbox.waiting()).toHaveLength(1);
  });

  it('gives up a change that meets a refused token again after a fresh sign-in', async () => {
    const { provider, who, events, make, goOnline } = setup();
    const outbox = make();
    await outbox.submit(single(31, 101, 'S'));
    vi.mocked(provider.doPresensiSiswa).mockImplementation(async () => {
      throw new RequestFailed(403, '/mobile/gurus/presensi/siswa');
    });
    await goOnline(outbox);
    // One 403 may just mean that the session ran out, so the entry stays. The second one, met on
    // the next flush, ends it.
    expect(outbox.waiting()).toHaveLength(1);
    who.owner = ME;
    await outbox.flush();
    expect(outbox.waiting()).toEqual([]);
    expect(events.map((e) => e.type)).toEqual(['refused']);
  });

  it('discards only the signed-in teacher’s entries', async () => {
    const { who, net, make, store } = setup();
    net.offline = true;
    const outbox = make();
    await outbox.submit(single(31, 101, 'S'));
    who.owner = 77;
    await outbox.submit({ ...single(40, 140, 'A'), owner: 77 });
    await outbox.discard();
    // Read from the store, since `waiting` would hide the first teacher's entry while 77 is signed
    // in.
    expect((store.value as OutboxEntry[]).map((e) => e.owner)).toEqual([ME]);
  });
});

describe('on the device', () => {
  it('comes back after a restart in order, and what is made meanwhile comes after it', async () => {
    const kept = [batch(), single(32, 0, 'S')];
    const { provider, make, goOnline } = setup(kept);
    const outbox = make();
    const later = single(33, 0, 'A');
    // Taken before `ready` is awaited, the number must still be higher than those on the device,
    // or `seq` would no longer tell the order of making.
    later.seq = outbox.nextSeq();
    await outbox.submit(later);
    await outbox.ready;
    expect(outbox.waiting().map((e) => e.seq)).toEqual([...kept.map((e) => e.seq), later.seq]);
    expect(later.seq).toBeGreaterThan(kept[1]!.seq);

    vi.mocked(provider.doPresensiBatchSiswa).mockResolvedValue(saved('0010'));
    // The unsent batch goes first without a check. The list then places both singles: students 32
    // and 33 are second and third in it, so they get 202 and 203.
    vi.mocked(provider.findPresensiSiswa).mockResolvedValue(classList(201, 202, 203));
    vi.mocked(provider.doPresensiSiswa).mockResolvedValue(saved('0013'));
    await goOnline(outbox);
    expect(sent(provider).map((s) => s.what)).toEqual(['batch', 'single 202', 'single 203']);
  });
});

describe('retries', () => {
  it('back off while a screen holds the outbox, and stop when it lets go', async () => {
    vi.useFakeTimers();
    const { provider, make } = setup();
    const outbox = make();
    await outbox.submit(single(31, 101, 'S'));
    const release = outbox.hold();
    // The submit was the first call. Holding the outbox tries again at once, which makes two; the
    // waits of 1000 and 2000 ms come after that.
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.doPresensiSiswa).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(999);
    expect(provider.doPresensiSiswa).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(provider.doPresensiSiswa).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(2000);
    expect(provider.doPresensiSiswa).toHaveBeenCalledTimes(4);
    // Past the end of `retryDelaysMs` the last delay repeats, so the fifth call comes after
    // another 2000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(provider.doPresensiSiswa).toHaveBeenCalledTimes(5);
    release();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(provider.doPresensiSiswa).toHaveBeenCalledTimes(5);
  });
});
