// Creation requests sent since the app started: a history loaded before the latest may lack an account.
let creations = 0;

/** A creation request went out; whatever its reply, the history may have changed. */
export function noteCreation(): void {
  creations++;
}

export function creationCount(): number {
  return creations;
}
