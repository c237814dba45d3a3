import { Capacitor } from '@capacitor/core';

interface Environment {
  /** Capacitor's platform: "web", "android" or "ios". */
  platform: string;
  userAgent: string;
  maxTouchPoints: number;
  /** Safari's flag of a page started from the home screen. */
  standalone?: boolean;
  /** The display mode the page runs in, as the manifest's "display" made it. */
  displayStandalone: boolean;
}

function isIos({ userAgent, maxTouchPoints }: Environment): boolean {
  // iPadOS presents itself as a Mac; only its touch screen tells them apart
  return /iPad|iPhone|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
}

/**
 * Whether the platform has no system back of its own: the iOS shell, or the app installed on
 * iOS from the browser and started as a standalone app. Android has its hardware back and a
 * browser tab its back button; there the screens keep their look.
 */
export function lacksSystemBack(env: Environment = currentEnvironment()): boolean {
  if (env.platform === 'ios') return true;
  if (env.platform !== 'web') return false;
  return isIos(env) && (env.standalone === true || env.displayStandalone);
}

function currentEnvironment(): Environment {
  const nav = navigator as Navigator & { standalone?: boolean };
  return {
    platform: Capacitor.getPlatform(),
    userAgent: nav.userAgent,
    maxTouchPoints: nav.maxTouchPoints ?? 0,
    standalone: nav.standalone,
    displayStandalone: typeof matchMedia === 'function' && matchMedia('(display-mode: standalone)').matches,
  };
}
