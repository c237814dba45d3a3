// Keeps the teacher's attendance saves on the device until the server has them, and sends them in
// the order made: at once when nothing waits, else when the network comes back, when the app
// returns to the foreground, and by retries with back-off while a screen holds the outbox.
import type { PresensiSiswa } from '../models/response/presensi_siswa';
import { debugLog } from '../platform/debug_log';
import { type DurableStore, durableStore } from '../platform/durable_store';
import { isOffline, onForeground, onNetworkChange } from '../platform/network';
import { RequestFailed } from '../platform/request_failed';
import { session } from '../storage/session';
import {
  applyList,
  type BatchEntry,
  decodeEntries,
  enqueue,
  entriesOf,
  type LessonKey,
  nextStep,
  type OutboxEntry,
  type SingleEntry,
  sameLesson,
} from './attendance_outbox';
import type { GuruService, SaveReply } from './guru_service';

/**
 * What a save came to for the teacher who made it: taken; waiting in the outbox; refused by the
 * server's answer; or refused with another status than 200, which the response interceptor has
 * told the user about already.
 */
export type SubmitOutcome = 'saved' | 'queued' | 'refused' | 'failed';

export type OutboxEvent =
  /** The entries or the network state changed. */
  | { type: 'changed' }
  /** A waiting change the server refused; a refused batch takes its class's changes along. */
  | { type: 'refused'; entry: OutboxEntry; dropped: SingleEntry[] }
  /** A class list loaded while sending, with what the outbox settled by it. */
  | { type: 'listed'; lesson: LessonKey; students: PresensiSiswa[] };

export interface OutboxDeps {
  guruService: GuruService;
  store: DurableStore;
  /** The signed-in user, or undefined when no one is. */
  owner: () => number | undefined;
  offline: () => boolean;
  onNetworkChange: (listener: (offline: boolean) => void) => () => void;
  onForeground: (listener: () => void) => () => void;
  /** Waits between retries while a screen holds the outbox; the last repeats. */
  retryDelaysMs?: readonly number[];
}

type StepResult = SaveReply | 'failed' | 'paused' | 'done';

const RETRY_DELAYS_MS = [2000, 4000, 8000, 15_000, 30_000, 60_000];
/** A change that meets a refused token again after the teacher signed in anew is refused by the server. */
const FORBIDDEN_LIMIT = 2;
const quiet = { overlay: false } as const;

export class AttendanceOutboxService {
  private entries: OutboxEntry[] = [];
  readonly ready: Promise<void>;
  private readonly listeners = new Set<(event: OutboxEvent) => void>();
  private running: Promise<void> | undefined;
  private rerun = false;
  /** The change the teacher waits for: sent with the overlay, its outcome handed back, not announced. */
  private awaited: { seq: number; result?: StepResult } | undefined;
  private holders = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retries = 0;
  private seq = 0;
  private readonly retryDelays: readonly number[];

  constructor(private readonly deps: OutboxDeps) {
    this.retryDelays = deps.retryDelaysMs ?? RETRY_DELAYS_MS;
    this.ready = this.load();
    deps.onNetworkChange((offline) => {
      this.emit({ type: 'changed' });
      if (!offline) this.flushNow();
    });
    deps.onForeground(() => this.flushNow());
  }

  private async load(): Promise<void> {
    try {
      const stored = decodeEntries(await this.deps.store.load(), (reason) =>
        debugLog(`outbox: an entry left out: ${reason}`),
      );
      // what was made meanwhile comes after what was kept
      this.entries = [...stored, ...this.entries];
      this.seq = Math.max(this.seq, ...stored.map((e) => e.seq));
    } catch (error) {
      debugLog(`outbox unreadable: ${String(error)}`);
    }
    this.emit({ type: 'changed' });
  }

  /** A number for the next entry: later than every entry made on this device. */
  nextSeq(): number {
    this.seq = Math.max(this.seq + 1, Date.now());
    return this.seq;
  }

  /** The signed-in user's waiting entries, in order. */
  waiting(): OutboxEntry[] {
    return entriesOf(this.entries, this.deps.owner());
  }

  get offline(): boolean {
    return this.deps.offline();
  }

  subscribe(listener: (event: OutboxEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(event: OutboxEvent): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        debugLog(`outbox listener failed: ${String(error)}`);
      }
    }
  }

  private async persist(): Promise<void> {
    try {
      await this.deps.store.save(this.entries);
    } catch (error) {
      // the entries stay in memory and are sent from there; the next write tries again
      debugLog(`outbox not kept on the device: ${String(error)}`);
    }
  }

  private async replace(entries: OutboxEntry[]): Promise<void> {
    this.entries = entries;
    this.emit({ type: 'changed' });
    await this.persist();
  }

  private drop(seqs: ReadonlySet<number>): Promise<void> {
    return this.replace(this.entries.filter((e) => !seqs.has(e.seq)));
  }

  private has(seq: number): boolean {
    return this.entries.some((e) => e.seq === seq);
  }

  /**
   * Keeps a change and sends it. It is kept before it is sent, so a closed or killed app still has
   * it. When nothing of the teacher waits ahead of it and the device is online, it goes at once
   * and the teacher waits for the answer; otherwise it waits its turn.
   */
  async submit(entry: OutboxEntry): Promise<SubmitOutcome> {
    await this.ready;
    this.entries = enqueue(this.entries, entry);
    const mine = entriesOf(this.entries, entry.owner);
    const ahead = mine[0]?.seq !== entry.seq || this.running !== undefined;
    this.emit({ type: 'changed' });
    await this.persist();
    if (ahead || this.deps.offline() || this.deps.owner() !== entry.owner) {
      // a change made now is a good moment to try what waits, but not a reason to drop the back-off
      if (!this.running) void this.flush();
      return 'queued';
    }
    this.awaited = { seq: entry.seq };
    await this.flush();
    const result = this.awaited?.seq === entry.seq ? this.awaited.result : undefined;
    this.awaited = undefined;
    if (result === 'saved') return 'saved';
    if (result === 'refused' || result === 'failed') return result;
    return 'queued';
  }

  /** Sends what waits, unless a send is under way (which then goes on with what came meanwhile). */
  flush(): Promise<void> {
    if (this.running) {
      this.rerun = true;
      return this.running;
    }
    const run = async () => {
      let result: StepResult;
      do {
        this.rerun = false;
        result = await this.sendAll();
      } while (this.rerun && result !== 'paused');
      this.afterRun(result);
    };
    this.running = run()
      .catch((error: unknown) => debugLog(`outbox: ${String(error)}`))
      .finally(() => {
        this.running = undefined;
        this.emit({ type: 'changed' });
      });
    this.emit({ type: 'changed' });
    return this.running;
  }

  /** Whether a send of the outbox is under way. */
  get sending(): boolean {
    return this.running !== undefined;
  }

  /** Back to the first delay, and a send now: the network came back, the app came to the front. */
  private flushNow(): void {
    this.retries = 0;
    this.clearRetry();
    void this.flush();
  }

  /**
   * Retries with back-off while held; gives the release. The screen that takes attendance holds
   * it while it is open.
   */
  hold(): () => void {
    this.holders++;
    this.flushNow();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holders--;
      if (this.holders === 0) this.clearRetry();
    };
  }

  /** The signed-in user's entries go, unsent: only when he chose to discard them. */
  async discard(): Promise<void> {
    await this.ready;
    const owner = this.deps.owner();
    if (owner === undefined) return;
    await this.replace(this.entries.filter((e) => e.owner !== owner));
  }

  private afterRun(result: StepResult): void {
    if (result === 'done' || result === 'paused') {
      this.retries = 0;
      this.clearRetry();
      return;
    }
    if (this.holders === 0 || this.waiting().length === 0) return;
    const delay = this.retryDelays[Math.min(this.retries, this.retryDelays.length - 1)] ?? 60_000;
    this.retries++;
    this.clearRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.flush();
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private async sendAll(): Promise<StepResult> {
    await this.ready;
    for (;;) {
      const owner = this.deps.owner();
      if (owner === undefined) return 'paused';
      if (this.deps.offline()) return 'unanswered';
      const step = nextStep(this.entries, owner);
      if (!step) return 'done';
      const result =
        step.kind === 'check' ? await this.check(owner, step.lesson) : await this.send(owner, step.entry);
      if (result === 'unanswered' || result === 'paused') return result;
    }
  }

  /**
   * One entry to the server under its owner's session. A batch is marked as possibly sent before
   * it goes, so that a reply lost to a closed app also leads to the class list first.
   */
  private async send(owner: number, entry: OutboxEntry): Promise<StepResult> {
    const awaited = this.awaited?.seq === entry.seq ? this.awaited : undefined;
    const options = awaited ? undefined : quiet;
    if (entry.kind === 'batch' && !entry.unsure) {
      await this.replace(this.entries.map((e) => (e.seq === entry.seq ? { ...entry, unsure: true } : e)));
    }
    let result: StepResult;
    try {
      // checked right before the request, which takes the token of the same moment
      if (this.deps.owner() !== owner) return 'paused';
      result =
        entry.kind === 'batch'
          ? await this.deps.guruService.savePresensiBatchSiswa(entry.body, options)
          : await this.deps.guruService.savePresensiSiswa(entry.body, options);
    } catch (error) {
      result = await this.failed(owner, entry, error);
    }
    if (awaited) awaited.result = result;
    if (result === 'saved') {
      // not awaited: the next send need not wait for the disk, and should the app end before the
      // write lands, the change goes once more, which its record id makes harmless
      void this.drop(new Set([entry.seq]));
    } else if (result === 'refused' || result === 'failed') {
      await this.refuse(entry, !awaited);
    }
    return result;
  }

  /** A send that ended in an error: a refusal, or a session that ended meanwhile. */
  private async failed(owner: number, entry: OutboxEntry, error: unknown): Promise<StepResult> {
    if (!(error instanceof RequestFailed)) {
      debugLog(`outbox: ${String(error)}`);
      return 'unanswered';
    }
    // the session ended while the request was out (its reply is dropped), or this one was refused:
    // the change waits for the same teacher to sign in again
    if (this.deps.owner() !== owner || error.status === 403) {
      const forbidden = entry.forbidden + (error.status === 403 ? 1 : 0);
      if (forbidden < FORBIDDEN_LIMIT) {
        const kept = this.entries.map((e) => (e.seq === entry.seq ? { ...e, forbidden } : e));
        await this.replace(kept);
        return 'paused';
      }
    }
    debugLog(error.message);
    return 'failed';
  }

  /** Drops a refused entry; a batch takes the changes of its class that wait for its records. */
  private async refuse(entry: OutboxEntry, announce: boolean): Promise<void> {
    // a later change of the same student replaced it meanwhile: that one stands
    if (!this.has(entry.seq)) return;
    const dropped =
      entry.kind === 'batch'
        ? this.entries.filter(
            (e): e is SingleEntry =>
              e.kind === 'single' &&
              e.id === 0 &&
              e.owner === entry.owner &&
              sameLesson(e.lesson, entry.lesson),
          )
        : [];
    await this.drop(new Set([entry.seq, ...dropped.map((e) => e.seq)]));
    if (announce) this.emit({ type: 'refused', entry, dropped });
  }

  /**
   * A class list the screen loaded: what it shows to exist settles a batch that may have been sent
   * and gives waiting changes their ids; then what waits is sent.
   */
  async noteList(lesson: LessonKey, students: readonly PresensiSiswa[]): Promise<void> {
    await this.ready;
    const owner = this.deps.owner();
    if (owner === undefined) return;
    const settlement = applyList(this.entries, owner, lesson, students, true);
    if (settlement.sent.length > 0 || settlement.entries.some((e, i) => e !== this.entries[i])) {
      await this.replace(settlement.entries);
      void this.flush();
    }
  }

  /** The class list of a lesson: settles a batch that may have been sent and gives changes their ids. */
  private async check(owner: number, lesson: LessonKey): Promise<StepResult> {
    let students: PresensiSiswa[] | undefined;
    try {
      const list = await this.deps.guruService.findPresensiSiswa(
        lesson.pengaturanKelasId,
        lesson.kodeJadwal,
        lesson.tanggal,
        quiet,
      );
      students = list?.items;
    } catch (error) {
      if (error instanceof RequestFailed && error.status === 403) return 'paused';
      debugLog(`outbox: class list not checked: ${String(error)}`);
      return 'unanswered';
    }
    if (this.deps.owner() !== owner) return 'paused';
    if (!students) return 'unanswered';
    const settlement = applyList(this.entries, owner, lesson, students);
    for (const batch of settlement.sent) debugLog(`outbox: batch ${batch.seq} found recorded`);
    await this.replace(settlement.entries);
    this.emit({ type: 'listed', lesson, students });
    for (const entry of settlement.orphaned) this.emit({ type: 'refused', entry, dropped: [] });
    return 'saved';
  }
}

export type { BatchEntry, LessonKey, OutboxEntry, SingleEntry };

/** The signed-in user's id, the owner of what he saves. */
const signedInUser = () => session.userId() ?? undefined;

/** The app's outbox: on the device's IndexedDB, sending as the signed-in user. */
export function createAttendanceOutbox(guruService: GuruService): AttendanceOutboxService {
  return new AttendanceOutboxService({
    guruService,
    store: durableStore('kavra-outbox', 'attendance'),
    owner: signedInUser,
    offline: isOffline,
    onNetworkChange,
    onForeground,
  });
}
