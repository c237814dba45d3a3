import { session } from '../storage/session';
import { go } from './navigate';
import { homeOfRole, type PlainRoute, Routes } from './route_names';

/** Where the stored sign-in data leads; anything unreadable leads to the login. */
export function firstScreen(): PlainRoute {
  try {
    if (session.token() === null) return Routes.login;
    return homeOfRole(session.role());
  } catch {
    return Routes.login;
  }
}

/** The splash's way on, handed to it with the app core. */
export const firstScreenCore = {
  preloadFirstScreen: (): Promise<void> => go.preload(firstScreen()),
  enterFirstScreen: (): void => go.toNamed(firstScreen()),
};
