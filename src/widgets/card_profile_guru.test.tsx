/*
 * Renders the teacher's card and checks that the capitals are in the text itself, and that the
 * number and the photo's address come out as expected.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../utils/config';
import { CardProfileGuru } from './card_profile_guru';

describe('CardProfileGuru', () => {
  // The second row has no number: its label stays, with nothing after it.
  it.each([
    ['Dra. Siti Aisyah, M.Pd.I', '1975', 'DRA. SITI AISYAH, M.PD.I', 'NIP : 1975'],
    ['ahmad fauzi, s.pd.', '', 'AHMAD FAUZI, S.PD.', 'NIP : '],
  ])('shows %j as capitals and the number as given', (name, kode, shownName, shownNip) => {
    render(<CardProfileGuru namaLengkapGelar={name} kodePegawai={kode} profileImage="profile/g-1.png" />);
    expect(screen.getByText(shownName, { exact: true })).toBeTruthy();
    // Compares the raw textContent, because the default text matching trims what it reads and the
    // space ending "NIP : " would be lost.
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === shownNip)).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Foto profil' }).getAttribute('src')).toBe(
      `${config.assetUrl}profile/g-1.png`,
    );
  });
});
