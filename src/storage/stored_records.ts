import { ApplicationSetting } from '../models/response/application_setting';
import { GuruResponse, SiswaResponse } from '../models/response/login_response';
import { debugLog } from '../platform/debug_log';
import { type PreferenceStore, StorageKey } from './storage_service';

function stored<T>(store: PreferenceStore, key: string, decode: (raw: string) => T): T | undefined {
  const raw = store.read(key);
  if (typeof raw !== 'string') return undefined;
  try {
    return decode(raw);
  } catch (error) {
    debugLog(`stored "${key}" unreadable: ${String(error)}`);
    return undefined;
  }
}

/** The student the login stored; a record that no longer decodes counts as none. */
export function storedSiswa(store: PreferenceStore): SiswaResponse | undefined {
  return stored(store, StorageKey.siswa, SiswaResponse.fromRawJson);
}

/** The teacher the login stored; a record that no longer decodes counts as none. */
export function storedGuru(store: PreferenceStore): GuruResponse | undefined {
  return stored(store, StorageKey.guru, GuruResponse.fromRawJson);
}

/** The school's settings a dashboard stored; a text that no longer decodes counts as none. */
export function storedSetting(store: PreferenceStore): ApplicationSetting | undefined {
  return stored(store, StorageKey.application, ApplicationSetting.fromRawJson);
}
