/** What became of a creation request. */
export type VirtualAccountCreation =
  | {
      readonly outcome: 'created';
      /** The account's number as the school's reply gave it; none when the reply names none. */
      readonly virtualAccount?: string;
    }
  | { readonly outcome: 'refused' }
  /** No reply within the time-out, or no connection: the school may have opened the account. */
  | { readonly outcome: 'unanswered' };

const numberIn = (value: unknown): string | undefined => {
  if (value === null || typeof value !== 'object') return undefined;
  const number = (value as { virtualAccount?: unknown }).virtualAccount;
  return typeof number === 'string' && number.trim() !== '' ? number.trim() : undefined;
};

/** The account's "virtualAccount" in a creation reply: beside its "status", or in its "data" record. */
export function creationNumberOf(body: unknown): string | undefined {
  return numberIn(body) ?? numberIn((body as { data?: unknown } | null | undefined)?.data);
}
