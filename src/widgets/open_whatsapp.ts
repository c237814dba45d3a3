import { launchUrl } from '../platform/launcher';
import { config } from '../utils/config';

export type WhatsAppKind = 'GURU' | 'SUPPORT';

/** The number in international form: its first "0" becomes "+62", dashes go. */
export function internationalNumber(number: string): string {
  return (number === '' ? config.defaultContact : number).replace('0', '+62').replace(/-/g, '');
}

/** The click-to-chat link with the greeting; the number and the text travel encoded. */
export function whatsAppLink(number: string, message: string): string {
  const phone = encodeURIComponent(internationalNumber(number)).replace(/%2B/g, '+');
  return `${config.whatsappUrl}${phone}?text=${encodeURIComponent(`Assalamualaikum.... ${message}`)}`;
}

/** Opens a WhatsApp chat with the homeroom teacher ("GURU") or the customer service ("SUPPORT"). */
export async function openWhatsApp(_kind: WhatsAppKind, number: string, message: string): Promise<void> {
  await launchUrl(whatsAppLink(number, message));
}
