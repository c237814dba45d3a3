import { z } from 'zod';
import { config } from '../utils/config';

// No compiled parsers: each record type is decoded a few times per screen, so compiling one with
// `new Function` on first use costs more than it saves (and a strict content policy forbids it).
z.config({ jitless: true });

// Decoding rules shared by every wire record: a required member must be present with its type,
// an optional one falls back to its default when absent or null.

/** An integer; beyond the safe range it would be rounded silently, so it fails instead. */
export const int = z.number().refine(Number.isSafeInteger, 'not a safe integer');
export const float = z.number().refine(Number.isFinite, 'not a finite number');
export const text = z.string();
export const bool = z.boolean();

export const optInt = int.nullish().transform((v) => v ?? undefined);
export const optFloat = float.nullish().transform((v) => v ?? undefined);
export const optText = text.nullish().transform((v) => v ?? undefined);

export const intOr = (fallback: number) => int.nullish().transform((v) => v ?? fallback);
export const floatOr = (fallback: number) => float.nullish().transform((v) => v ?? fallback);
export const textOr = (fallback: string) => text.nullish().transform((v) => v ?? fallback);
export const boolOr = (fallback: boolean) => bool.nullish().transform((v) => v ?? fallback);
/** The default contact number stands in where the server gives none. */
export const contactOr = () => text.nullish().transform((v) => v ?? config.defaultContact);

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The record's members under their keys, in the given order; empty members as null. */
export function toOrderedJson<T extends object>(
  record: T,
  keys: readonly (keyof T & string)[],
): Record<string, Json> {
  const json: Record<string, Json> = {};
  for (const key of keys) json[key] = (record[key] ?? null) as Json;
  return json;
}

/** The keys of a schema in their declared order. */
export function keysOf<S extends z.ZodObject>(schema: S): (keyof z.output<S> & string)[] {
  return Object.keys(schema.shape) as (keyof z.output<S> & string)[];
}

/**
 * The base of a record that is its decoded fields, and no more: a record class extends it and adds
 * its own `fromJson` (and `toJson`, where it is written back).
 */
export function WireFields<F extends object>() {
  class Fields {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  }
  return Fields as unknown as new (
    fields: F,
  ) => F;
}

/**
 * The base of a plain wire record: its members are the decoded fields, `toJson` writes them
 * under `keys` in that order. A record class extends it and adds its own `fromJson`.
 */
export function WireRecord<F extends object>(keys: readonly (keyof F & string)[]) {
  class Record {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
    toJson(): { [key: string]: Json } {
      return toOrderedJson(this as unknown as F, keys);
    }
  }
  return Record as unknown as new (
    fields: F,
  ) => F & { toJson(): { [key: string]: Json } };
}

/** The records of a JSON array, in order; one that does not decode fails the whole list. */
export function decodeList<T>(json: unknown, decode: (item: unknown) => T): T[] {
  return z.array(z.unknown()).parse(json).map(decode);
}

/** Awaited between the steps of a long decoding. */
export type Pause = () => Promise<void>;

/** Records decoded at once before the browser gets a turn: a long reply never blocks a frame for long. */
const DECODE_STEP = 500;

/**
 * As `decodeList`, in steps with `pause` awaited between them (the caller's way of letting the
 * browser draw); for replies that can run long.
 */
export async function decodeListInSteps<T>(
  json: unknown,
  decode: (item: unknown) => T,
  pause: Pause,
): Promise<T[]> {
  const items = z.array(z.unknown()).parse(json);
  const out: T[] = [];
  for (let start = 0; start < items.length; start += DECODE_STEP) {
    if (start > 0) await pause();
    for (const item of items.slice(start, start + DECODE_STEP)) out.push(decode(item));
  }
  return out;
}

/** The base of a list reply's wrapper: the records of the JSON array, in reply order. */
export function WireList<T>(decode: (item: unknown) => T) {
  return class List {
    constructor(readonly items: T[]) {}
    static fromJson<L>(this: new (items: T[]) => L, json: unknown): L {
      return new this(decodeList(json, decode));
    }
    /** The same, decoded in steps with `pause` between them: for lists whose reply can run long. */
    static async fromJsonInSteps<L>(this: new (items: T[]) => L, json: unknown, pause: Pause): Promise<L> {
      return new this(await decodeListInSteps(json, decode, pause));
    }
  };
}

// Every kind of member rule above, in one small record, with a member of each kind absent.
const warmUpSchema = z.object({
  id: int,
  score: float,
  name: text,
  active: bool,
  count: optInt,
  ratio: optFloat,
  note: optText,
  code: textOr(''),
  flag: boolOr(false),
  phone: contactOr(),
  tags: z.array(z.unknown()),
  person: z.unknown().optional(),
  inner: z.object({ id: int, name: text.nullish() }),
});

/**
 * Decodes a made-up record once, so that the browser has compiled the decoders' code before the
 * first reply needs it: a session's first decoding (the sign-in's) otherwise waits for it, about
 * 10 ms at a phone's pace. For an idle moment; the record is thrown away. True when it decoded
 * (a record that fails takes the shorter road of a refusal, and readies less).
 */
export function warmUpDecoders(): boolean {
  return warmUpSchema.safeParse({
    id: 1,
    score: 0.5,
    name: '',
    active: true,
    note: null,
    tags: [],
    inner: { id: 1 },
  }).success;
}
