import type { ComponentType } from 'react';
import type { PageView } from './navigator';
import { warmPictures } from './picture_cache';

/** A screen's module: the screen, and the pictures it shows whatever its data (its icons). */
export interface PageModule {
  default: ComponentType;
  pictures?: readonly string[];
}

/**
 * A screen loaded on first use; once loaded it renders at once, with no fallback frame. Its
 * pictures are fetched and decoded with its code, so a screen loaded ahead draws them at once.
 */
export function lazyPage(load: () => Promise<PageModule>): PageView {
  let pending: Promise<PageModule> | undefined;
  let loaded: ComponentType | undefined;
  return {
    load() {
      pending ??= load().then(
        (module) => {
          loaded = module.default;
          if (module.pictures) warmPictures(module.pictures);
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
