import { loadTextAsset } from '../platform/assets';

/** The surah list shipped with the app. */
export async function readJson(): Promise<unknown> {
  return JSON.parse(await loadTextAsset('assets/data/surat_alquran.json'));
}
