// Reading query values and JSON bodies (anything malformed ends the request with 400), and the peer.
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';
import { parseDate } from './dates';

export class BadRequest extends Error {}

/**
 * The anchors demand digits from end to end, so "", " 7", "1.5" and "1e3" fail here although
 * Number would accept them; "-4" and "007" pass, the latter as 7.
 */
const INTEGER = /^-?\d+$/;

function toInt(text: string | undefined): number | null {
  if (text === undefined || !INTEGER.test(text)) return null;
  const n = Number(text);
  // Beyond 2^53 - 1 Number rounds: "9007199254740993" would come out as 9007199254740992, another
  // id than the one asked for, so such a value counts as malformed.
  return Number.isSafeInteger(n) ? n : null;
}

export function queryInt(c: Context, name: string): number {
  const n = toInt(c.req.query(name));
  if (n === null) throw new BadRequest(`"${name}" must be an integer`);
  return n;
}

export function paramInt(c: Context, name: string): number {
  const n = toInt(c.req.param(name));
  if (n === null) throw new BadRequest(`"${name}" must be an integer`);
  return n;
}

/** A query value that must be present; `allowEmpty` for values such as passwords. */
export function queryText(c: Context, name: string, allowEmpty = false): string {
  const value = c.req.query(name);
  if (value === undefined || (!allowEmpty && value === '')) throw new BadRequest(`"${name}" is required`);
  return value;
}

export function queryDate(c: Context, name: string): string {
  const date = parseDate(c.req.query(name));
  if (!date) throw new BadRequest(`"${name}" must be a date yyyy-MM-dd`);
  return date;
}

export type JsonObject = Record<string, unknown>;

export async function jsonBody(c: Context): Promise<JsonObject> {
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    throw new BadRequest('the body is not JSON');
  }
  // typeof gives 'object' for null and for arrays as well, so both need a test of their own before
  // the cast; the readers below index the result by key.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new BadRequest('the body must be a JSON object');
  }
  return body as JsonObject;
}

function isInt(value: unknown): value is number {
  // Takes JSON numbers only, with no conversion from text: 5 and 5.0 pass, "5" and 5.5 don't.
  // Query values, which arrive as text, go through toInt instead.
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function requiredInt(body: JsonObject, key: string): number {
  const value = body[key];
  if (!isInt(value)) throw new BadRequest(`"${key}" must be an integer`);
  return value;
}

export function optionalInt(body: JsonObject, key: string): number | null {
  const value = body[key];
  // Absent and null both give null while 0 stays 0, so a caller must compare with null and not
  // test for truth.
  if (value === undefined || value === null) return null;
  if (!isInt(value)) throw new BadRequest(`"${key}" must be an integer or null`);
  return value;
}

export function requiredText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new BadRequest(`"${key}" must be a text`);
  return value;
}

/** Absent or null gives "". */
export function optionalText(body: JsonObject, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new BadRequest(`"${key}" must be a text or null`);
  return value;
}

export function requiredDate(body: JsonObject, key: string): string {
  const value = body[key];
  // A number or an object never reaches parseDate; it becomes null and fails like a text that is
  // no date.
  const date = typeof value === 'string' ? parseDate(value) : null;
  if (!date) throw new BadRequest(`"${key}" must be a date yyyy-MM-dd`);
  return date;
}

/** The peer's address as the socket has it (no proxy header is trusted); "unknown" outside Node's server. */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}
