import { z } from 'zod';
import { config } from '../utils/config';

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
