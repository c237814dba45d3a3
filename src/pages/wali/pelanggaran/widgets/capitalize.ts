/** The first character upper-case, the rest lower-case; an empty or blank text as it is. */
export function capitalize(text: string): string {
  if (text.trim() === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}
