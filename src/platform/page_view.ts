import type { ComponentType } from 'react';
import type { PageView } from './navigator';

/** A screen loaded on first use; the loaded module is kept. */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): PageView {
  let pending: Promise<{ default: ComponentType }> | undefined;
  return {
    load() {
      pending ??= load().catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
      return pending;
    },
  };
}
