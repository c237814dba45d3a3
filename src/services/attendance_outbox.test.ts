/*
 * Exercises the outbox rules as plain functions, with no network, store or clock. Entries from the
 * two builders are mostly queued through `enqueue`, then handed to `nextStep`, `applyList`,
 * `overlay` or `waitingOf`, and the results are compared with the entries the test began with. Two
 * lessons and two teachers recur, so that the rules are also tried on entries they must leave
 * alone. The sequence counter runs on across the tests, so expectations refer to an entry's own
 * `seq` and not to fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  applyList,
  type BatchEntry,
  decodeEntries,
  enqueue,
  type LessonKey,
  nextStep,
  type OutboxEntry,
  overlay,
  type SingleEntry,
  waitingOf,
} from './attendance_outbox';

const FIQIH: LessonKey = { pengaturanKelasId: 4, kodeJadwal: 'JDW-3', tanggal: '2025-07-14' };
const HADITS: LessonKey = { pengaturanKelasId: 5, kodeJadwal: 'JDW-7', tanggal: '2025-07-14' };
const ME = 5;
const OTHER = 6;

let seq = 0;
const batch = (lesson = FIQIH, changes: Partial<BatchEntry> = {}): BatchEntry => ({
  kind: 'batch',
  seq: ++seq,
  owner: ME,
  lesson,
  body: { id: null, siswaId: null, status: 'H', kodeJadwal: lesson.kodeJadwal },
  forbidden: 0,
  status: 'H',
  label: 'X IPA 1',
  unsure: false,
  ...changes,
});
/**
 * A `keterangan` passed in `changes` sets the entry's field but not the one in `body`, which is
 * built from the other arguments.
 */
const single = (
  siswaId: number,
  id: number,
  status: string,
  changes: Partial<SingleEntry> = {},
): SingleEntry => ({
  kind: 'single',
  seq: ++seq,
  owner: ME,
  lesson: FIQIH,
  body: { id, siswaId, status, keterangan: '' },
  forbidden: 0,
  siswaId,
  id,
  status,
  keterangan: '',
  nama: `Siswa ${siswaId}`,
  before: { status: 'H', keterangan: '' },
  ...changes,
});
/**
 * Runs the entries through `enqueue` one by one, so a queue built here has had its replacements
 * made already.
 */
const queue = (...entries: OutboxEntry[]) => entries.reduce<OutboxEntry[]>(enqueue, []);
const seqs = (entries: readonly OutboxEntry[]) => entries.map((e) => e.seq);

describe('enqueue', () => {
  it("keeps the order made, and a student's later change replaces his earlier one at the end", () => {
    const a1 = single(31, 101, 'S');
    const b = single(32, 102, 'A');
    // Its own `before` is 'S', what the card showed after the first change; `enqueue` must swap in
    // the 'H' of `a1`.
    const a2 = single(31, 101, 'I', { keterangan: 'izin lomba', before: { status: 'S', keterangan: '' } });
    const entries = queue(a1, b, a2);
    expect(seqs(entries)).toEqual([b.seq, a2.seq]);
    const last = entries[1] as SingleEntry;
    expect(last.status).toBe('I');
    expect(last.keterangan).toBe('izin lomba');
    // a refusal goes back to what the card showed before the first waiting change
    expect(last.before).toEqual({ status: 'H', keterangan: '' });
  });

  it.each([
    ['another lesson', { lesson: HADITS }],
    ['another teacher', { owner: OTHER }],
  ])('does not replace the same student of %s', (_, changes) => {
    const first = single(31, 101, 'S');
    const second = single(31, 101, 'A', changes);
    expect(seqs(queue(first, second))).toEqual([first.seq, second.seq]);
  });

  it('keeps the record id the earlier change had learnt', () => {
    const first = single(31, 0, 'S');
    // The id and its copy in the body are filled in together, as `applyList` does it. The next
    // change still comes with 0, so `enqueue` must carry 101 over to both places.
    const learnt = { ...first, id: 101, body: { ...first.body, id: 101 } };
    const entries = enqueue([learnt], single(31, 0, 'A'));
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ id: 101, body: { id: 101, status: 'A' } });
  });

  it('never replaces a batch', () => {
    const first = batch();
    expect(seqs(queue(first, batch()))).toHaveLength(2);
  });
});

describe('nextStep', () => {
  it.each([
    ['nothing waits', [], undefined],
    ['a single with its id goes', [single(31, 101, 'S')], 'send'],
    ['a batch never sent goes', [batch()], 'send'],
    [
      'a batch that may have reached the server asks for the list first',
      [batch(FIQIH, { unsure: true })],
      'check',
    ],
    ['a single still without its record asks for the list', [single(31, 0, 'S')], 'check'],
  ] as const)('%s', (_, entries, kind) => {
    expect(nextStep(entries, ME)?.kind).toBe(kind);
  });

  it("takes the owner's oldest entry and leaves another teacher's alone", () => {
    const theirs = single(40, 140, 'A', { owner: OTHER });
    const mine = single(31, 101, 'S');
    expect(nextStep([theirs, mine], ME)).toEqual({ kind: 'send', entry: mine });
    expect(nextStep([theirs, mine], 99)).toBeUndefined();
  });

  it('keeps a student change waiting behind the batch it needs', () => {
    const b = batch();
    // On its own the single with id 0 would ask for the list; behind the batch it does not come
    // up, because `nextStep` looks at the owner's first entry alone.
    const entries = queue(b, single(31, 0, 'S'));
    expect(nextStep(entries, ME)).toEqual({ kind: 'send', entry: b });
  });
});

describe('applyList: the batch check', () => {
  const recorded = [
    { id: 101, siswaId: 31 },
    { id: 102, siswaId: 32 },
  ];
  // A class can be listed before its attendance is recorded: the students are there, but with id
  // 0, which `applyList` counts as no record.
  const notRecorded = [
    { id: 0, siswaId: 31 },
    { id: 0, siswaId: 32 },
  ];

  it('counts a batch whose reply was lost as sent when the records exist, and gives the later changes their ids', () => {
    const b = batch(FIQIH, { unsure: true });
    const s = single(32, 0, 'S');
    const other = single(50, 0, 'A', { lesson: HADITS });
    // The unsure batch goes to `sent` because two ids are known. Student 32 then takes record 102
    // in entry and body, while the change of the other lesson keeps its 0.
    const { entries, sent, orphaned } = applyList(queue(b, s, other), ME, FIQIH, recorded);
    expect(sent).toEqual([b]);
    expect(orphaned).toEqual([]);
    expect(entries).toEqual([{ ...s, id: 102, body: { ...s.body, id: 102 } }, other]);
    expect(nextStep(entries, ME)?.kind).toBe('send');
  });

  it('sends a batch again when no record exists, and its changes keep waiting for it', () => {
    const b = batch(FIQIH, { unsure: true });
    const s = single(32, 0, 'S');
    const { entries, sent, orphaned } = applyList(queue(b, s), ME, FIQIH, notRecorded);
    expect(sent).toEqual([]);
    expect(orphaned).toEqual([]);
    // Clearing `unsure` is what lets the batch go out: left true, `nextStep` would ask for the
    // list again and again. The student's change stays, since the batch ahead is to make its
    // record.
    expect(entries).toEqual([{ ...b, unsure: false }, s]);
    expect(nextStep(entries, ME)).toEqual({ kind: 'send', entry: { ...b, unsure: false } });
  });

  it('never counts a batch that was not sent as sent: it goes, after the records someone else made', () => {
    const b = batch();
    // Records alone prove nothing here: `unsure` is false, so they cannot come from this batch.
    const { entries, sent } = applyList([b], ME, FIQIH, recorded);
    expect(sent).toEqual([]);
    expect(entries).toEqual([b]);
  });

  it('gives up a change that has neither a record nor a batch to make one', () => {
    const lonely = single(31, 0, 'S');
    const missing = single(33, 0, 'A');
    // Student 31 is listed and gets 101; student 33 is not, and no batch is ahead to make a
    // record, so that change is orphaned.
    const result = applyList(queue(lonely, missing), ME, FIQIH, [{ id: 101, siswaId: 31 }]);
    expect(result.orphaned).toEqual([missing]);
    expect(result.entries).toEqual([{ ...lonely, id: 101, body: { ...lonely.body, id: 101 } }]);
    expect(applyList([lonely], ME, FIQIH, notRecorded).orphaned).toEqual([lonely]);
  });

  it('learns only what exists from a list that may be older than the last send', () => {
    const b = batch(FIQIH, { unsure: true });
    const lonely = single(33, 0, 'A');
    const waiting = queue(b, single(32, 0, 'S'));
    expect(applyList(waiting, ME, FIQIH, notRecorded, true)).toEqual({
      entries: waiting,
      sent: [],
      orphaned: [],
    });
    expect(applyList([lonely], ME, FIQIH, recorded, true)).toEqual({
      entries: [lonely],
      sent: [],
      orphaned: [],
    });
    // Records found in an older list are still proof, so even with `placeOnly` they settle the
    // unsure batch.
    expect(applyList([b], ME, FIQIH, recorded, true).sent).toEqual([b]);
  });

  it("touches neither another lesson nor another teacher's entries", () => {
    const theirs = batch(FIQIH, { owner: OTHER, unsure: true });
    const hadits = batch(HADITS, { unsure: true });
    const { entries, sent } = applyList([theirs, hadits], ME, FIQIH, recorded);
    expect(sent).toEqual([]);
    expect(entries).toEqual([theirs, hadits]);
  });
});

describe('what the screen shows', () => {
  type Row = { siswaId: number; status: string; keterangan: string };
  const server: Row[] = [
    { siswaId: 31, status: '', keterangan: '' },
    { siswaId: 32, status: '', keterangan: '' },
  ];
  // A batch passes no `keterangan`, so the spread leaves the student's description as it was.
  const change = (s: Row, c: { status: string; keterangan?: string }): Row => ({ ...s, ...c });

  it("lays the owner's waiting changes of the lesson over the server's list, in order", () => {
    const entries = queue(
      batch(FIQIH, { status: 'H' }),
      single(32, 0, 'S', { keterangan: 'demam' }),
      single(31, 0, 'A', { lesson: HADITS }),
      single(31, 0, 'B', { owner: OTHER }),
    );
    // The batch sets both students to 'H', then the later single turns 32 to 'S'. The 'A' and 'B'
    // for student 31 are skipped, one for its lesson, the other for its owner.
    expect(overlay(server, entries, ME, FIQIH, change)).toEqual([
      { siswaId: 31, status: 'H', keterangan: '' },
      { siswaId: 32, status: 'S', keterangan: 'demam' },
    ]);
    expect(overlay(server, entries, undefined, FIQIH, change)).toEqual(server);
    const waiting = waitingOf(entries, ME, FIQIH);
    expect(waiting.batch?.status).toBe('H');
    expect([...waiting.siswaIds]).toEqual([32]);
    expect(waiting.count).toBe(2);
    expect(waitingOf(entries, OTHER, HADITS).count).toBe(0);
  });
});

describe('decodeEntries', () => {
  it('keeps what decodes, in order, and leaves out what does not', () => {
    const good = [batch(), single(31, 101, 'S')];
    const dropped: string[] = [];
    const raw = [good[0], { kind: 'single', seq: 'x' }, good[1], null];
    // The trip through JSON makes fresh copies, so the match with `good` is by value. The broken
    // single and the null are each reported once.
    expect(decodeEntries(JSON.parse(JSON.stringify(raw)), (r) => dropped.push(r))).toEqual(good);
    expect(dropped).toHaveLength(2);
    expect(decodeEntries(undefined)).toEqual([]);
    expect(decodeEntries({ not: 'a list' })).toEqual([]);
  });
});
