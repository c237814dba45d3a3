import { blurActiveElement } from '../platform/hooks';

export const AppFocus = {
  /** Hides the on-screen keyboard. */
  unFocus(): void {
    blurActiveElement();
  },
};
