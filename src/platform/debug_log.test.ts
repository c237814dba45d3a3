/*
 * Checks that secrets are masked in all three places they could pass through: redact itself, the
 * kept log lines, and the message of a RequestFailed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLines, debugLog, redact, treatAsSecret } from './debug_log';
import { RequestFailed, reportFailure } from './request_failed';

// Empties the kept lines only; a value given to treatAsSecret stays registered for the tests that
// follow.
afterEach(() => clearDebugLog());

describe('the debug log', () => {
  it.each([
    [
      'passwords in a query',
      'request /users/change-password/5?old-password=lama%231&new-password=baru failed with status 500',
      'request /users/change-password/5?old-password=***&new-password=*** failed with status 500',
    ],
    ['a token in a query', 'GET /x?access_token=abc.def&page=2', 'GET /x?access_token=***&page=2'],
    [
      'secrets in a JSON text',
      '{"username":"guru","password":"guru123","access_token":"tok-9"}',
      '{"username":"guru","password":"***","access_token":"***"}',
    ],
    ['an Authorization header', 'headers {Authorization: tok-9, x: 1}', 'headers {Authorization: ***, x: 1}'],
    ['nothing secret', 'push: no subscription id', 'push: no subscription id'],
  ])('masks %s', (_, text, masked) => {
    // Only the value is replaced: the parameter or member name, the closing quote and the text
    // after it survive, so a masked line can still be read.
    expect(redact(text)).toBe(masked);
  });

  it('masks the stored token wherever it turns up, and keeps masked lines only', () => {
    // At 17 characters this passes the minimum of 8; a shorter value would be ignored.
    treatAsSecret('Zx81-secret-token');
    debugLog('reply for Zx81-secret-token was odd');
    reportFailure(new RequestFailed(500, '/users/change-password/5?old-password=a&new-password=b'));
    // This password was never registered; the pattern for JSON members masks it.
    reportFailure(new Error('bad {"password":"hunter22"}'));
    expect(debugLines()).toEqual([
      'reply for *** was odd',
      'request /users/change-password/5?old-password=***&new-password=*** failed with status 500',
      'Error: bad {"password":"***"}',
    ]);
  });

  it('keeps the secrets of a failed request out of its error message, which may reach an error report', () => {
    const failure = new RequestFailed(500, '/users/change-password/5?old-password=lama&new-password=baru');
    expect(failure.message).toBe(
      'request /users/change-password/5?old-password=***&new-password=*** failed with status 500',
    );
    // String() adds the error's name to the message, so the whole printed form is covered.
    expect(String(failure)).not.toMatch(/lama|baru/);
  });
});
