import type { ComponentType } from 'react';
import type { PageView } from './navigator';

/** A screen loaded on first use; once loaded it renders at once, with no fallback frame. */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): PageView {
  let pending: Promise<{ default: ComponentType }> | undefined;
  let loaded: ComponentType | undefined;
  return {
    load() {
      pending ??= load().then(
        (module) => {
          loaded = module.default;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}
