import type { ApplicationSetting } from '../models/response/application_setting';
import type { GuruResponse, LoginResponse, SiswaResponse } from '../models/response/login_response';
import { isRole, type Role } from '../models/role';
import { debugLog } from '../platform/debug_log';
import { pushService } from '../platform/push';
import { find } from '../platform/registry';
import { PreferenceStore, StorageKey } from './storage_service';
import { storedGuru, storedSetting, storedSiswa } from './stored_records';

// The session's owner: the one module that writes, reads and erases the sign-in keys. Screens and
// services ask it; none of them reads those keys from the store itself.

/** Why a session ended: the server refused its token, or the user logged out. */
export type SessionEnd = 'expired' | 'logout';

/**
 * Asked before a logout erases anything; resolving false keeps the session as it is (the user
 * chose to stay, say, to send what is still unsent). A 403 asks no guard: the token is gone anyway.
 */
export type LogoutGuard = () => boolean | Promise<boolean>;

const logoutGuards = new Set<LogoutGuard>();
const endListeners = new Set<(reason: SessionEnd) => void>();
const signInListeners = new Set<() => void>();

/** Tells the sign-in listeners, once the keys are stored; one that fails does not stop the login. */
function signedIn(): void {
  for (const listener of [...signInListeners]) {
    try {
      listener();
    } catch (error) {
      debugLog(`sign-in listener: ${String(error)}`);
    }
  }
}

function store(): PreferenceStore {
  return find(PreferenceStore);
}

/**
 * Signs the device out of the push service, so the next person using the phone gets none of this
 * user's notifications. Not awaited: a push service that fails or hangs does not hold the caller.
 */
function unlinkPush(): void {
  try {
    pushService()
      .logout()
      .catch((error: unknown) => debugLog(`push logout failed: ${String(error)}`));
  } catch (error) {
    debugLog(`push logout failed: ${String(error)}`);
  }
}

/**
 * Ends whatever session the device holds: every sign-in key, the person records and the settings
 * go from both stores, and push is unlinked. Only the preference store is touched: what other
 * stores keep (work not yet sent) outlives a session by design.
 */
function eraseSession(): void {
  store().erase();
  unlinkPush();
}

function end(reason: SessionEnd): void {
  eraseSession();
  for (const listener of [...endListeners]) {
    try {
      listener(reason);
    } catch (error) {
      debugLog(`session end (${reason}): ${String(error)}`);
    }
  }
}

function asGuards(): Promise<boolean> {
  return (async () => {
    for (const guard of [...logoutGuards]) {
      try {
        if (!(await guard())) return false;
      } catch (error) {
        // a guard that fails cannot say the session is safe to end, so it stays
        debugLog(`logout guard failed: ${String(error)}`);
        return false;
      }
    }
    return true;
  })();
}

export const session = {
  /**
   * Stores a login's keys: the token, role, user id and e-mail, then the person record its role
   * needs (a student's with the class teacher's WhatsApp, or a teacher's). Gives the role that
   * leads home, or null when the reply is refused: a known role without its record stores nothing;
   * another role keeps the four keys but no record.
   */
  signIn(reply: LoginResponse): Role | null {
    const role = reply.role ?? '';
    const wantsSiswa = role === 'WALI_SISWA' || role === 'SISWA';
    if ((wantsSiswa && !reply.siswa) || (role === 'GURU' && !reply.guru)) return null;
    const kept = store();
    kept.write(StorageKey.accessToken, reply.accessToken);
    kept.write(StorageKey.role, role);
    kept.write(StorageKey.userId, reply.userId);
    kept.write(StorageKey.userEmail, reply.userEmail);
    if (wantsSiswa && reply.siswa) {
      kept.write(StorageKey.siswa, reply.siswa.toRawJson());
      kept.write(StorageKey.whatsappWali, reply.siswa.whatsappWaliKelas);
      signedIn();
      return role;
    }
    if (role === 'GURU' && reply.guru) {
      kept.write(StorageKey.guru, reply.guru.toRawJson());
      signedIn();
      return role;
    }
    return null;
  },

  /** The stored token, or null when there is none (a value that is not a text counts as none). */
  token(): string | null {
    const token = store().read<string | number>(StorageKey.accessToken);
    return typeof token === 'string' ? token : null;
  },

  /** The stored role when it is a known one, else null. */
  role(): Role | null {
    const role = store().read<string | number>(StorageKey.role);
    return isRole(role) ? role : null;
  },

  /** The stored user id when it is a safe integer, else null. */
  userId(): number | null {
    const id = store().read<string | number>(StorageKey.userId);
    return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
  },

  /** The class teacher's WhatsApp number a student's login stored, or null. */
  whatsappWali(): string | null {
    const number = store().read<string | number>(StorageKey.whatsappWali);
    return typeof number === 'string' ? number : null;
  },

  /** The signed-in teacher; a record that is missing or no longer decodes counts as none. */
  teacher(): GuruResponse | undefined {
    return storedGuru(store());
  },

  /** The signed-in student (the guardian's child); missing or undecodable counts as none. */
  student(): SiswaResponse | undefined {
    return storedSiswa(store());
  },

  /** The school's settings a dashboard kept; a text that no longer decodes counts as none. */
  setting(): ApplicationSetting | undefined {
    return storedSetting(store());
  },

  /** Keeps the school's settings for the session (erased with it). */
  keepSetting(setting: ApplicationSetting): void {
    store().write(StorageKey.application, setting.toRawJson());
  },

  /** Erases what an earlier session left, with no one told: the login does it before each attempt. */
  clear(): void {
    eraseSession();
  },

  /**
   * The server refused the token (a 403, or a dashboard that answers with nothing): every key is
   * erased and push unlinked at once, then the listeners hear "expired" (the app shows the login).
   */
  expire(): void {
    end('expired');
  },

  /**
   * Ends the session at the user's request once every logout guard agrees; `then` runs right after
   * the erase (the caller shows the login screen its way). With no guard registered all of it
   * happens before this returns. Resolves whether the session ended.
   */
  logOut(then: () => void = () => {}): Promise<boolean> {
    const finish = (agreed: boolean): boolean => {
      if (!agreed) return false;
      end('logout');
      then();
      return true;
    };
    if (logoutGuards.size === 0) return Promise.resolve(finish(true));
    return asGuards().then(finish);
  },

  /** Registers a guard asked before a logout erases anything; gives the function that removes it. */
  beforeLogout(guard: LogoutGuard): () => void {
    logoutGuards.add(guard);
    return () => logoutGuards.delete(guard);
  },

  /** Registers a listener told after a login stored its keys (work kept for the user may go on); gives its removal. */
  onSignIn(listener: () => void): () => void {
    signInListeners.add(listener);
    return () => signInListeners.delete(listener);
  },

  /** Registers a listener told after a session ended and was erased; gives its removal. */
  onEnd(listener: (reason: SessionEnd) => void): () => void {
    endListeners.add(listener);
    return () => endListeners.delete(listener);
  },
};
