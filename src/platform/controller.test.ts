/*
 * Checks that a throwing step ends a controller's start hook and leaves a log line.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { debugLines } from './debug_log';
import { RequestFailed } from './request_failed';

describe('start hook', () => {
  it('ends at a failed request and logs it; later steps do not run', async () => {
    const steps: string[] = [];
    class C extends Controller {
      override async onInit() {
        await this.settings();
        steps.push('dashboard');
      }
      async settings() {
        steps.push('settings');
        throw new RequestFailed(500, '/setting-application');
      }
    }
    const c = new C();
    c.start();
    // guard catches the error, so this promise resolves even though the hook failed.
    await c.started;
    expect(steps).toEqual(['settings']);
    // Only the newest line is compared, since the log is shared by the module.
    expect(debugLines().at(-1)).toBe('request /setting-application failed with status 500');
  });
});
