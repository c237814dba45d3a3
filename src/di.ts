import { put } from './platform/registry';
import { PreferenceStore, StorageService } from './storage/storage_service';

export const DependencyInjection = {
  /** Opens the preference store and registers it for the life of the process. */
  async init(): Promise<void> {
    const store = await StorageService.init();
    put(PreferenceStore, store);
  },
};
