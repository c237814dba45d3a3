// How the profile panels show two of the school's free-text fields.

/** The address on one line, written as a sentence: the office often types it in capitals. */
export function formatAlamat(alamat: string): string {
  const oneLine = alamat.replace(/\r\n|\r|\n/g, ' ');
  if (oneLine.trim() === '') return oneLine;
  return oneLine.charAt(0).toUpperCase() + oneLine.slice(1).toLowerCase();
}

/** Place and date of birth without the commas between them. */
export function formatTempatTglLahir(tempatTglLahir: string): string {
  return tempatTglLahir.replaceAll(',', '');
}
