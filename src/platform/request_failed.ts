import { debugLog, redact } from './debug_log';

/** A school-API request whose reply was not 200: ends the operation that awaited it. */
export class RequestFailed extends Error {
  constructor(
    readonly status: number,
    readonly path: string,
  ) {
    // the message may reach a log or an error report: no password or token from the query in it
    super(`request ${redact(path)} failed with status ${status}`);
    this.name = 'RequestFailed';
  }
}

/** Failures end the operation quietly: they go to the debug log, never to the user. */
export function reportFailure(error: unknown): void {
  if (error instanceof RequestFailed) debugLog(error.message);
  else if (error instanceof Error) debugLog(`${error.name}: ${error.message}`);
  else debugLog(`failure: ${String(error)}`);
}
