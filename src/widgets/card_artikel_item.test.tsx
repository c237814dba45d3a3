/*
 * Checks how a news card gets its name: the title if it has text, else the date in Indonesian
 * words, else a fixed word.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CardArtikelItem, postDateText } from './card_artikel_item';

afterEach(cleanup);

describe('a news card', () => {
  // 30 February has the form of a date but is no real day, so it comes back unchanged, as a plain
  // word does.
  it.each([
    ['2025-10-17T07:30:12', '17 Oktober 2025'],
    ['2026-01-05T00:00:00', '5 Januari 2026'],
    ['2024-02-30T10:00:00', '2024-02-30T10:00:00'],
    ['kemarin', 'kemarin'],
  ])('reads the date %j as %j', (date, text) => {
    expect(postDateText(date)).toBe(text);
  });

  it.each([
    ['', '2025-10-17T07:30:12', '17 Oktober 2025'],
    ['  ', '2025-10-17T07:30:12', '17 Oktober 2025'],
    ['', '', 'Artikel'],
    ['Khutbah Jum\u2019at', '2025-10-17T07:30:12', 'Khutbah Jum\u2019at'],
  ])('titled %j on %j is named and shows %j', (title, date, name) => {
    // An empty image address counts as failed at once, so no progress circle adds its label to the
    // button's name.
    render(<CardArtikelItem image="" title={title} link="https://web.test/p" date={date} />);
    expect(screen.getByRole('button', { name }).textContent).toBe(name);
  });
});
