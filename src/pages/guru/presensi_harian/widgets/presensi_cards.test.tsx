/*
 * Renders both attendance cards from records built with PresensiGuru.fromJson, then checks their
 * text lines and the name and colour of the status circle, with full data and with gaps.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PresensiGuru } from '../../../../models/response/presensi_guru';
import { ItemPresensiPelajaran } from '../../presensi_pelajaran/widgets/item_presensi_pelajaran';
import { ItemPresensiHarian } from './item_presensi_harian';

const lineTexts = (container: HTMLElement) => [...container.querySelectorAll('p')].map((p) => p.textContent);

describe('attendance cards', () => {
  it('name the weekday of the local date and show the date as it came', () => {
    // 15 July 2024 is a Monday, hence "Senin".
    const { container } = render(
      <ItemPresensiHarian presensi={PresensiGuru.fromJson({ status: 'T', tanggalAbsensi: '2024-07-15' })} />,
    );
    expect(lineTexts(container)).toEqual(['Hari Senin', 'Tanggal 2024-07-15']);
    const circle = screen.getByRole('img', { name: 'Status T' });
    expect(circle.style.background).toBe('rgb(255, 221, 87)');
  });

  it.each([
    ['missing', {}, 'Tanggal '],
    ['not a date', { tanggalAbsensi: '15/07/2024' }, 'Tanggal 15/07/2024'],
  ])('show "Hari " alone for a date %s, and "N" in cyan without a status', (_, entry, tanggal) => {
    const { container } = render(<ItemPresensiPelajaran presensi={PresensiGuru.fromJson(entry)} />);
    // The card prints kelas with no fallback, so "Kelas : " shows that fromJson turns a missing
    // class into empty text. An unreadable date loses its weekday but is still printed.
    expect(lineTexts(container)).toEqual(['', 'Kelas : ', 'Hari ', tanggal]);
    expect(screen.getByRole('img', { name: 'Status N' }).style.background).toBe('rgb(0, 188, 212)');
  });
});
