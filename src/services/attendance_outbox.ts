// The rules of the attendance outbox: what waits, in which order, what replaces what and when a
// batch whose reply was lost counts as sent. Plain data in, plain data out; the service that sends
// and keeps the entries is attendance_outbox_service.ts.
import { z } from 'zod';
import type { Json } from '../models/codec';

/** One lesson of one day: the class list and every save of it are asked for with these. */
export interface LessonKey {
  pengaturanKelasId: number;
  kodeJadwal: string;
  /** "yyyy-MM-dd", the day the change was made for. */
  tanggal: string;
}

interface EntryBase {
  /** Order of making, unique on the device. */
  seq: number;
  /** The signed-in user who made it; sent only under his session. */
  owner: number;
  lesson: LessonKey;
  /** The request's body as the app sends it. */
  body: Record<string, Json>;
  /** Refused tokens met while sending it: a second one means the server refuses this change. */
  forbidden: number;
}

/** The whole class at once. */
export interface BatchEntry extends EntryBase {
  kind: 'batch';
  status: string;
  /** What the class is called in messages ("X IPA 1"). */
  label: string;
  /** A send may have reached the server: before sending again, the class list must be looked at. */
  unsure: boolean;
}

/** One student's status and description. */
export interface SingleEntry extends EntryBase {
  kind: 'single';
  siswaId: number;
  /** The student's record; 0 while the batch it waits for has not been settled. */
  id: number;
  status: string;
  keterangan: string;
  nama: string;
  /** What the card showed before the first of the student's waiting changes. */
  before: { status: string; keterangan: string };
}

export type OutboxEntry = BatchEntry | SingleEntry;

/** What the next flush step is for an owner: send the head entry, or load the class list first. */
export type Step = { kind: 'send'; entry: OutboxEntry } | { kind: 'check'; lesson: LessonKey };

export const sameLesson = (a: LessonKey, b: LessonKey): boolean =>
  a.pengaturanKelasId === b.pengaturanKelasId && a.kodeJadwal === b.kodeJadwal && a.tanggal === b.tanggal;

const ofLesson = (entry: OutboxEntry, owner: number, lesson: LessonKey) =>
  entry.owner === owner && sameLesson(entry.lesson, lesson);

/** The owner's entries, in the order they were made. */
export function entriesOf(entries: readonly OutboxEntry[], owner: number | undefined): OutboxEntry[] {
  return owner === undefined ? [] : entries.filter((entry) => entry.owner === owner);
}

/**
 * Adds an entry at the end. A student's later change replaces his earlier waiting one: its body
 * carries both his status and his description, so nothing is lost, and the card's state before
 * the first change stays what a refusal goes back to.
 */
export function enqueue(entries: readonly OutboxEntry[], entry: OutboxEntry): OutboxEntry[] {
  if (entry.kind === 'batch') return [...entries, entry];
  const earlier = entries.find(
    (e): e is SingleEntry =>
      e.kind === 'single' && e.siswaId === entry.siswaId && ofLesson(e, entry.owner, entry.lesson),
  );
  if (!earlier) return [...entries, entry];
  const id = entry.id !== 0 ? entry.id : earlier.id;
  const replaced: SingleEntry = {
    ...entry,
    id,
    body: { ...entry.body, id: id === 0 ? (entry.body.id ?? null) : id },
  };
  replaced.before = earlier.before;
  return [...entries.filter((e) => e !== earlier), replaced];
}

/**
 * The owner's next step. Strictly in order: what comes later waits for what came first. A batch
 * that may have reached the server, and a student's change still without his record's id, first
 * need the class list.
 */
export function nextStep(entries: readonly OutboxEntry[], owner: number): Step | undefined {
  const head = entries.find((entry) => entry.owner === owner);
  if (!head) return undefined;
  const needsList = head.kind === 'batch' ? head.unsure : head.id === 0;
  return needsList ? { kind: 'check', lesson: head.lesson } : { kind: 'send', entry: head };
}

/** A student as the class list gives him. */
export interface Listed {
  id: number;
  siswaId?: number;
}

export interface Settlement {
  entries: OutboxEntry[];
  /** Batches the server holds already: their reply was lost, not the save. */
  sent: BatchEntry[];
  /** Changes that can no longer be placed: no record of the student and no batch to make one. */
  orphaned: SingleEntry[];
}

/**
 * What a freshly loaded class list of `lesson` settles. When it has records (ids other than 0), a
 * batch that may have been sent counts as sent, and the students' changes take their records'
 * ids; without records such a batch must be sent again.
 */
export function applyList(
  entries: readonly OutboxEntry[],
  owner: number,
  lesson: LessonKey,
  students: readonly Listed[],
  /**
   * For a list that may be older than the last send (the screen's own load): it only tells what
   * exists, so a batch it shows no record of stays unsure and no change is given up.
   */
  placeOnly = false,
): Settlement {
  const ids = new Map<number, number>();
  for (const s of students) if (s.id !== 0 && s.siswaId !== undefined) ids.set(s.siswaId, s.id);
  const recorded = ids.size > 0;
  const sent: BatchEntry[] = [];
  const orphaned: SingleEntry[] = [];
  const kept: OutboxEntry[] = [];
  let batchAhead = false;
  for (const entry of entries) {
    if (!ofLesson(entry, owner, lesson)) {
      kept.push(entry);
    } else if (entry.kind === 'batch') {
      if (entry.unsure && recorded) {
        sent.push(entry);
      } else {
        kept.push(entry.unsure && !placeOnly ? { ...entry, unsure: false } : entry);
        batchAhead = true;
      }
    } else if (entry.id !== 0) {
      kept.push(entry);
    } else {
      const id = ids.get(entry.siswaId);
      if (id !== undefined) kept.push({ ...entry, id, body: { ...entry.body, id } });
      else if (batchAhead || placeOnly) kept.push(entry);
      else orphaned.push(entry);
    }
  }
  return { entries: kept, sent, orphaned };
}

/** What waits for one lesson: whether the whole class does, and which students. */
export interface LessonWaiting {
  batch: BatchEntry | undefined;
  siswaIds: ReadonlySet<number>;
  count: number;
}

export function waitingOf(
  entries: readonly OutboxEntry[],
  owner: number | undefined,
  lesson: LessonKey,
): LessonWaiting {
  const mine = owner === undefined ? [] : entries.filter((e) => ofLesson(e, owner, lesson));
  const siswaIds = new Set<number>();
  let batch: BatchEntry | undefined;
  for (const entry of mine) {
    if (entry.kind === 'batch') batch = entry;
    else siswaIds.add(entry.siswaId);
  }
  return { batch, siswaIds, count: mine.length };
}

/** A student the screen shows, as far as the outbox changes him. */
export interface Shown {
  siswaId?: number;
  status: string;
  keterangan: string;
}

/**
 * The class as the teacher left it: the server's list with the owner's waiting changes of the
 * lesson laid over it, in the order made.
 */
export function overlay<T extends Shown>(
  students: readonly T[],
  entries: readonly OutboxEntry[],
  owner: number | undefined,
  lesson: LessonKey,
  change: (student: T, changes: { status: string; keterangan?: string }) => T,
): T[] {
  if (owner === undefined) return [...students];
  let shown = [...students];
  for (const entry of entries) {
    if (!ofLesson(entry, owner, lesson)) continue;
    if (entry.kind === 'batch') {
      shown = shown.map((s) => change(s, { status: entry.status }));
    } else {
      shown = shown.map((s) =>
        s.siswaId === entry.siswaId ? change(s, { status: entry.status, keterangan: entry.keterangan }) : s,
      );
    }
  }
  return shown;
}

const lessonSchema = z.object({
  pengaturanKelasId: z.number().int(),
  kodeJadwal: z.string(),
  tanggal: z.string(),
});
const jsonObject = z.record(z.string(), z.json());
const base = {
  seq: z.number(),
  owner: z.number().int(),
  lesson: lessonSchema,
  body: jsonObject,
  forbidden: z.number().int().catch(0),
};
const entrySchema = z.discriminatedUnion('kind', [
  z.object({ ...base, kind: z.literal('batch'), status: z.string(), label: z.string(), unsure: z.boolean() }),
  z.object({
    ...base,
    kind: z.literal('single'),
    siswaId: z.number().int(),
    id: z.number().int(),
    status: z.string(),
    keterangan: z.string(),
    nama: z.string(),
    before: z.object({ status: z.string(), keterangan: z.string() }),
  }),
]);

/** Entries read back from the device; one that no longer decodes is left out, the others kept in order. */
export function decodeEntries(raw: unknown, onDropped: (reason: string) => void = () => {}): OutboxEntry[] {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) {
    onDropped('not a list');
    return [];
  }
  const entries: OutboxEntry[] = [];
  for (const item of raw) {
    const parsed = entrySchema.safeParse(item);
    if (parsed.success) entries.push(parsed.data as OutboxEntry);
    else onDropped(parsed.error.message);
  }
  return entries;
}
