/*
 * Writes text to the clipboard; a failed write is logged and returned as false.
 */
import { Clipboard } from '@capacitor/clipboard';
import { debugLog } from './debug_log';

export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch (error) {
    debugLog(`clipboard: ${String(error)}`);
    return false;
  }
}
