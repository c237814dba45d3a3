/*
 * Runs ProfileGuruController's start through the registry, with a memory store for the sign-in
 * data and a mocked version reader. Each test fills the store and sets the version reply before it
 * finds the controller, because the start reads both, then awaits `started` before the final
 * checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appVersion } from '../../../platform/app_info';
import { nav } from '../../../platform/navigator';
import { find, lazyPut, resetRegistry } from '../../../platform/registry';
import { guruJson, memoryStore } from '../../../test/fixtures';
import { ProfileGuruController } from './profile_guru_controller';

// vitest hoists this call above the imports, so the controller's imports already get the mock. The
// bare vi.fn() has no reply of its own; each test sets one.
vi.mock('../../../platform/app_info', () => ({ appVersion: vi.fn() }));

afterEach(() => {
  nav.reset();
  resetRegistry();
});

async function started(stored: Record<string, string | number>) {
  memoryStore(stored);
  lazyPut(ProfileGuruController, () => new ProfileGuruController());
  const controller = find(ProfileGuruController);
  await controller.started;
  return controller;
}

describe('ProfileGuruController start', () => {
  it('holds the stored teacher and the version name once read', async () => {
    // The promise's executor runs at once, so `read` is assigned before anything below calls it;
    // the `!` tells the type checker so.
    let read!: (version: string) => void;
    vi.mocked(appVersion).mockReturnValue(new Promise((resolve) => (read = resolve)));
    memoryStore({ guru: JSON.stringify(guruJson) });
    lazyPut(ProfileGuruController, () => new ProfileGuruController());
    const controller = find(ProfileGuruController);
    // Lets one microtask pass while the version promise is still open, so the default text is
    // checked during the start, not after it.
    await Promise.resolve();
    expect(controller.version).toBe('Unknown');
    read('2.4.1');
    await controller.started;
    expect(controller.version).toBe('2.4.1');
    expect(controller.guru?.namaLengkapGelar).toBe(guruJson.namaLengkapGelar);
    expect(controller.title).toBe('Profile');
  });

  // Each bad entry must end as an undefined teacher, not as a failed start, or the version after
  // it would never be read.
  it.each([
    ['no "guru" entry', {}],
    ['a record that does not decode', { guru: JSON.stringify({ ...guruJson, id: 'x' }) }],
    ['text that is not JSON', { guru: '{"id":' }],
  ])('holds no teacher for %s and still reads the version', async (_, stored) => {
    vi.mocked(appVersion).mockResolvedValue('2.4.1');
    const controller = await started(stored);
    expect(controller.guru).toBeUndefined();
    expect(controller.version).toBe('2.4.1');
  });

  it('keeps "Unknown" when the version cannot be read', async () => {
    vi.mocked(appVersion).mockRejectedValue(new Error('no package info'));
    const controller = await started({ guru: JSON.stringify(guruJson) });
    expect(controller.version).toBe('Unknown');
    expect(controller.guru?.id).toBe(guruJson.id);
  });
});
