/*
 * Checks the stepped list decoding, its pauses and its failure, and that the warm-up record
 * decodes.
 */
import { describe, expect, it } from 'vitest';
import { decodeListInSteps, int, warmUpDecoders } from './codec';

describe('decoding a list in steps', () => {
  it('pauses between steps of 500 records and keeps the reply order', async () => {
    const events: string[] = [];
    const pause = async () => {
      events.push('pause');
    };
    // 1001 records make steps starting at 0, 500 and 1000, the last holding one record. That gives
    // two pauses, none before the first step or after the last.
    const json = Array.from({ length: 1001 }, (_, i) => i);
    const items = await decodeListInSteps(
      json,
      (item) => {
        // Logs only the first record of each step, enough to show where the pauses fall.
        if (item === 0 || item === 500 || item === 1000) events.push(`decode ${String(item)}`);
        return int.parse(item);
      },
      pause,
    );
    expect(items).toEqual(json);
    expect(events).toEqual(['decode 0', 'pause', 'decode 500', 'pause', 'decode 1000']);
  });

  it('fails the whole list on one record that does not decode', async () => {
    await expect(
      decodeListInSteps(
        [1, 'x'],
        (item) => int.parse(item),
        async () => {},
      ),
    ).rejects.toThrow();
  });
});

describe('readying the decoders', () => {
  it('decodes its made-up record, so that it runs the rules a reply takes, not a refusal', () => {
    expect(warmUpDecoders()).toBe(true);
  });
});
