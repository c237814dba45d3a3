// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { download } from './download';

const encoder = new TextEncoder();

/** A reply whose body comes in `chunks`, each after its delay; an abort errors the body as fetch does. */
function replyInChunks(
  status: number,
  chunks: [delayMs: number, text: string][],
  { bytes = false, headers = {} }: { bytes?: boolean; headers?: Record<string, string> } = {},
) {
  // The cast relies on fetchDownload passing a signal with its fetch; a call without one would
  // throw at the aborted check.
  return vi.fn(async (_url: string, init?: RequestInit) => {
    const signal = init?.signal as AbortSignal;
    if (signal.aborted) throw signal.reason;
    const feed = (controller: ReadableStreamDefaultController<Uint8Array> | ReadableByteStreamController) => {
      // Erroring the stream makes a waiting read reject with the signal's reason, which is how the
      // time-out's message reaches the promise under test.
      signal.addEventListener('abort', () => controller.error(signal.reason));
      let at = 0;
      for (const [delay, text] of chunks) {
        // Delays add up: [1000, 'a'], [6000, 'b'] arrive at 1000 ms and 7000 ms.
        at += delay;
        setTimeout(() => controller.enqueue(encoder.encode(text)), at);
      }
      // Due at the same moment as the last chunk but set after it, so the close runs second and no
      // chunk meets a closed stream.
      setTimeout(() => {
        controller.close();
        // a byte stream's reader that waits with its own buffer is told of the end so
        if ('byobRequest' in controller) controller.byobRequest?.respond(0);
      }, at);
    };
    // a byte stream, as Chromium's fetch bodies are, or a plain one
    const body = bytes
      ? new ReadableStream({ type: 'bytes', start: feed })
      : new ReadableStream<Uint8Array>({ start: feed });
    return new Response(body, { status, headers });
  });
}

// The chunk delays and the download's silence timer then run on one clock, which the test moves.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('download', () => {
  it('reads the whole body whatever the status, with no credentials of ours', async () => {
    const fetch = replyInChunks(404, [
      [0, '<h1>Not '],
      [10, 'Found</h1>'],
    ]);
    vi.stubGlobal('fetch', fetch);
    const reply = download('http://127.0.0.1:4000/files/panduan-santri.pdf');
    await vi.advanceTimersByTimeAsync(20);
    const { status, body } = await reply;
    expect(status).toBe(404);
    expect(await body.text()).toBe('<h1>Not Found</h1>');
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ credentials: 'omit' });
    expect(fetch.mock.calls[0]?.[1]?.headers).toBeUndefined();
  });

  it('keeps going while data comes, however long the whole takes', async () => {
    vi.stubGlobal(
      'fetch',
      replyInChunks(200, [
        [4000, 'a'],
        [4000, 'b'],
        [4000, 'c'],
      ]),
    );
    const reply = download('http://127.0.0.1:4000/big.pdf');
    // The whole takes 12 s but no gap passes 4 s. The async form lets promises settle between
    // timers, so a read can restart the silence timer before the clock goes on.
    await vi.advanceTimersByTimeAsync(12_100);
    expect(await (await reply).body.text()).toBe('abc');
  });

  it.each([
    ['plain', false],
    ['byte', true],
  ])('keeps a body of many chunks from a %s stream whole and in order, with its type', async (_, bytes) => {
    // 3 MB in 64 KB chunks: several of the Blob's parts
    const chunk = (i: number) => String.fromCharCode(65 + (i % 26)).repeat(65_536);
    // Sixteen chunks fill a part of 1 MiB, so 48 make three. The parts start with A, Q and G, so
    // swapped parts would show in the text.
    const chunks = Array.from({ length: 48 }, (_, i) => [1, chunk(i)] as [number, string]);
    vi.stubGlobal(
      'fetch',
      replyInChunks(200, chunks, { bytes, headers: { 'Content-Type': 'application/pdf' } }),
    );
    const reply = download('http://127.0.0.1:4000/big.pdf');
    await vi.advanceTimersByTimeAsync(100);
    const { body } = await reply;
    expect(body.size).toBe(48 * 65_536);
    expect(body.type).toBe('application/pdf');
    expect(await body.text()).toBe(chunks.map(([, text]) => text).join(''));
  });

  it('fails a byte stream too after 5 s without data', async () => {
    vi.stubGlobal(
      'fetch',
      replyInChunks(
        200,
        [
          [1000, 'a'],
          [6000, 'b'],
        ],
        { bytes: true },
      ),
    );
    const reply = download('http://127.0.0.1:4000/stalled.pdf');
    // Attached before the clock moves: the promise rejects during the advance, and without a
    // handler by then it would count as an unhandled rejection.
    const failed = expect(reply).rejects.toThrow('no data for 5 s');
    await vi.advanceTimersByTimeAsync(6100);
    await failed;
  });

  it('fails after 5 s without data', async () => {
    vi.stubGlobal(
      'fetch',
      replyInChunks(200, [
        [1000, 'a'],
        [6000, 'b'],
      ]),
    );
    const reply = download('http://127.0.0.1:4000/stalled.pdf');
    const failed = expect(reply).rejects.toThrow('no data for 5 s');
    // The silence timer restarts at 1000 ms and fires at 6000. Stopping at 6100 stays short of the
    // chunk due at 7000, whose enqueue on the errored stream would throw.
    await vi.advanceTimersByTimeAsync(6100);
    await failed;
  });
});
