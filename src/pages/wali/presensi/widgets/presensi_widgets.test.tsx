/*
 * Renders the daily list and the subject card with records decoded by fromJson, then reads the
 * result back by role, accessible name and text. The daily cases go through ListPresensiHarian, so
 * badge, date and empty message are checked as the list puts them together; the subject card is
 * rendered by itself.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PresensiHarianResponse } from '../../../../models/response/presensi_harian_response';
import { PresensiPelajaranResponse } from '../../../../models/response/presensi_pelajaran_response';
import { ItemPelajaran } from './item_pelajaran';
import { ListPresensiHarian } from './list_presensi_harian';

/**
 * Both records of the two-day case get id 1; the list's keys stay unique through the index.
 */
const day = (status: string, tanggalAbsensi = 'Mar 05, 2025 12:00:00 AM') =>
  PresensiHarianResponse.fromJson({
    id: 1,
    semester: 'GP',
    tanggalAbsensi,
    tahunAjaran: '2024/2025',
    status,
  });

describe('daily attendance', () => {
  // "S" has a label but no fill of its own, so it falls back to teal; "h" shows that the lookup
  // minds case. "constructor" would be found on a plain object's prototype, but the Map does not
  // know it.
  it.each([
    ['H', 'rgb(35, 209, 96)', 'Status Hadir'],
    ['A', 'rgb(255, 56, 96)', 'Status Alpa'],
    ['B', 'rgb(32, 156, 238)', 'Status Bolos'],
    ['S', 'rgb(73, 162, 153)', 'Status Sakit'],
    ['h', 'rgb(73, 162, 153)', 'Status h'],
    ['constructor', 'rgb(73, 162, 153)', 'Status constructor'],
  ])('fills the badge of "%s" with %s in dark letters', (status, fill, name) => {
    render(<ListPresensiHarian presensi={[day(status)]} />);
    const badge = screen.getByRole('img', { name });
    // The fill is set in hex and read back as rgb(): #23D160 is 35, 209, 96.
    expect(badge.style.background).toBe(fill);
    expect(badge.style.color).toBe('rgb(0, 0, 0)');
    expect(badge.textContent).toBe(status);
  });

  // A narrow no-break space before PM still parses; the ISO and the empty text come back
  // unchanged.
  it.each([
    ['Mar 05, 2025 12:00:00 AM', '05 March 2025'],
    ['Dec 31, 2024 11:59:59\u202fPM', '31 December 2024'],
    ['2025-03-05', '2025-03-05'],
    ['', ''],
  ])('writes the day %j as %j', (tanggal, shown) => {
    render(<ListPresensiHarian presensi={[day('H', tanggal)]} />);
    expect(screen.getByRole('listitem').querySelector('p')?.textContent).toBe(shown);
  });

  it('shows every day in reply order even when one date cannot be read', () => {
    render(<ListPresensiHarian presensi={[day('H', 'Mar 06, 2025 12:00:00 AM'), day('A', 'kemarin')]} />);
    const items = screen.getAllByRole('listitem');
    expect(items.map((li) => li.querySelector('p')?.textContent)).toEqual(['06 March 2025', 'kemarin']);
    expect(within(items[1]!).getByText('Tahun ajaran 2024/2025 Semester GP')).toBeTruthy();
  });

  it('says so when the month has no days', () => {
    render(<ListPresensiHarian presensi={[]} />);
    expect(screen.getByText('Presensi harian bulan ini tidak ditemukan')).toBeTruthy();
  });
});

describe('ItemPelajaran', () => {
  it('shows the five counts under their labels', () => {
    // The counts all differ, so a swapped column shows up, and izin, terlambat and dipulangkan
    // must not appear. The 0 for bolos must still be drawn.
    const rekap = PresensiPelajaranResponse.fromJson({
      id: 7,
      pelajaran: 'Fikih',
      kelas: 'X IPA 1',
      namaLengkap: 'Aisyah Putri',
      total: 8,
      sakit: 1,
      hadir: 5,
      izin: 4,
      alpa: 2,
      terlambat: 3,
      bolos: 0,
      dipulangkan: 6,
    });
    render(<ItemPelajaran presensi={rekap} />);
    const card = screen.getByRole('article', { name: 'Fikih' });
    expect(within(card).getByText('X IPA 1')).toBeTruthy();
    expect(
      within(card)
        .getAllByRole('columnheader')
        .map((th) => th.textContent),
    ).toEqual(['Total', 'Hadir', 'Alpa', 'Sakit', 'Bolos']);
    expect(
      within(card)
        .getAllByRole('cell')
        .map((td) => td.textContent),
    ).toEqual(['8', '5', '2', '1', '0']);
  });
});
