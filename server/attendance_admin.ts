// The demo's switch for a classroom's network: the next attendance saves are stored as usual and
// then their reply is lost (the connection is cut before it is written), so the app meets a save
// that the server holds but never confirmed. Outside the API, behind the admin secret, like the
// bank's switches.
import type { IncomingMessage } from 'node:http';
import { type Context, Hono } from 'hono';
import { BadRequest } from './http_util';
import type { Db } from './model';
import { db } from './store';

/** Which saves lose their reply: a student's, the whole class's, or either. */
export type LostReplyKind = 'single' | 'batch' | 'any';
const KINDS: readonly LostReplyKind[] = ['single', 'batch', 'any'];

// one school's switch: a reset makes a new school, and the switch goes with the old one
const pending = new WeakMap<Db, { kind: LostReplyKind; count: number }>();

/** Asks the next `count` saves of `kind` to lose their reply. */
export function loseReplies(kind: LostReplyKind, count: number): void {
  pending.set(db(), { kind, count });
}

/** Whether this save, just stored, loses its reply; counts it. */
function takeLostReply(kind: 'single' | 'batch'): boolean {
  const data = db();
  const switched = pending.get(data);
  if (!switched || switched.count <= 0 || (switched.kind !== 'any' && switched.kind !== kind)) return false;
  switched.count--;
  return true;
}

/**
 * The reply to a stored save, or none at all: the connection is cut in the middle of the reply, as
 * a classroom's network cuts it. Cut after the status line, so the browser does not send the
 * request again by itself (it retries a request whose connection closed before any reply).
 * Without a connection (a test calling the app in process) the reply is a 504, which no real peer
 * of the app sends for a save and which the switch's tests look for.
 */
export function replyOrLose(c: Context, kind: 'single' | 'batch', reply: Response): Response {
  if (!takeLostReply(kind)) return reply;
  const socket = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket;
  if (socket) {
    socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"sta');
    socket.destroySoon();
    return new Response(null, { status: 204 });
  }
  return new Response(null, { status: 504 });
}

function switchReplies(c: Context) {
  const kind = (c.req.query('kind') ?? 'any') as LostReplyKind;
  if (!KINDS.includes(kind)) throw new BadRequest(`"kind" must be one of ${KINDS.join(' ')}`);
  const countText = c.req.query('count') ?? '1';
  if (!/^\d{1,3}$/.test(countText)) throw new BadRequest('"count" must be a number of saves');
  loseReplies(kind, Number(countText));
  return c.body(null, 204);
}

/** `POST /lose-replies?kind=single|batch|any&count=n` (1 unless told; 0 switches it off). */
export function attendanceAdmin(): Hono {
  const admin = new Hono();
  admin.onError((err, c) => {
    if (err instanceof BadRequest) return c.json({ message: 'Bad Request', error: err.message }, 400);
    console.error(err);
    return c.json({ message: 'Internal Server Error' }, 500);
  });
  admin.post('/lose-replies', switchReplies);
  return admin;
}
