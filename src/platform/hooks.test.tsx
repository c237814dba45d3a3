/*
 * Checks that useGrowingBlocks ends with every entry in order, keeps full blocks stable while
 * growing, and follows a replaced list. The hook grows by animation frames, so the tests wait for
 * the final state.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useGrowingBlocks } from './hooks';

const numbers = (length: number, from = 0) => Array.from({ length }, (_, i) => from + i);

describe('a long list grown in blocks', () => {
  it('reaches every entry in order, and a full block keeps its array while the rest grows', async () => {
    const items = numbers(250);
    const renders: (readonly (readonly number[])[])[] = [];
    const { result } = renderHook(() => {
      const blocks = useGrowingBlocks(items, 100);
      renders.push(blocks);
      return blocks;
    });
    // The first render shows 16 entries; later frames add 40 each: 56, 96, 136 and so on.
    expect(result.current.flat()).toEqual(items.slice(0, 16));
    await waitFor(() => expect(result.current.flat()).toEqual(items));
    expect(result.current.map((block) => block.length)).toEqual([100, 100, 50]);
    // a memoized block draws once: a new array for it each frame would draw every block again
    const firstFull = renders.findIndex((blocks) => blocks[0]?.length === 100);
    // Block 0 is first full at 136 entries; toBe compares the array itself, not its contents.
    for (const blocks of renders.slice(firstFull)) expect(blocks[0]).toBe(result.current[0]);
  });

  it.each([
    ['a shorter list', numbers(30, 1000)],
    ['a longer one', numbers(120, 1000)],
    ['an empty one', []],
  ])('blocks %s that replaces a grown list, not the old entries', async (_, next) => {
    const { result, rerender } = renderHook(({ items }) => useGrowingBlocks(items, 50), {
      initialProps: { items: numbers(60) },
    });
    await waitFor(() => expect(result.current.flat()).toEqual(numbers(60)));
    // The count has grown to 96 by now, so 30 entries show at once while 120 need one more step.
    rerender({ items: next });
    await waitFor(() => expect(result.current.flat()).toEqual(next));
    for (const block of result.current) expect(block.length).toBeLessThanOrEqual(50);
  });
});
