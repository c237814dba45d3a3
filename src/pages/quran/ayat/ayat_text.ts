import { replaceFarsiNumber } from '../../../utils/common_util';

/** The basmala line shown above the verses. */
export const BASMALA = 'بِسْمِ اللّٰهِ الرَّحْمٰنِ الرَّحِيْمِ';

/**
 * Surah 9 opens without the basmala, and in surah 1 it is the first verse itself: above either,
 * the line would be wrong or twice.
 */
export function showsBasmala(suratId: number): boolean {
  return suratId !== 1 && suratId !== 9;
}

/** The verse's number after its Arabic text, in Extended Arabic-Indic digits: "(۱۵)". */
export function ayatNumberText(ayaNumber: number): string {
  return `(${replaceFarsiNumber(String(ayaNumber))})`;
}

/** The translation line: "15. " and the translation. */
export function terjemahanText(ayaNumber: number, translation: string): string {
  return `${ayaNumber}. ${translation}`;
}

/** Even verse ids take the tinted background, odd ones the white. */
export function isEvenAyat(ayaId: number): boolean {
  return ayaId % 2 === 0;
}
