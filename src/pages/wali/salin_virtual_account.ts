import { copyText } from '../../platform/clipboard';
import { showSnackbar } from '../../platform/snackbar';

/** "Salin": copies the number exactly as shown; a clipboard that refuses is said as such, never as a copy. */
export async function salinVirtualAccount(number: string): Promise<void> {
  if (await copyText(number)) showSnackbar('Berhasil', 'Virual account anda berhasil disalin');
  else showSnackbar('Gagal', 'Nomor virtual account tidak dapat disalin');
}
