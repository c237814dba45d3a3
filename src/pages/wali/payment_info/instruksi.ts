// The bank's own instructions for paying a BRIVA number, one per channel. Each text is the
// first piece, the number, then the second piece.

export interface Instruksi {
  /**
   * Title and subtitle together, with a space between, are the accessible name of the panel's
   * button, by which the tests find it.
   */
  title: string;
  subtitle: string;
  /** The text before the number. */
  awal: string;
  /** The text after the number. */
  akhir: string;
}

/**
 * The number is joined in with no separator, so `awal` ends with a space and `akhir` begins with
 * one. The steps are divided only by line breaks inside the string, which whatever shows the text
 * has to keep.
 */
export const MOBILE_BANK_BRI: Instruksi = {
  title: 'Mobile Banking BRI',
  subtitle: 'Cara bayar BRIVA melalui Mobile Banking BRI',
  awal: '1. Login BRI Mobile, lalu pilih menu Pembayaran\n2. Setelah itu klik menu BRIVA\n3. Masukkan nomor rekening Virtual Account ',
  akhir:
    ' dan jangan lupa tuliskan jumlah nominal pembayaran (harus sesuai)\n4. Lalu masukkan PIN Mobile Banking dan klik Kirim\n5. Transaksi selesai. Bukti pembayaran anda akan dikirimkan melalui notifikasi SMS',
};

/**
 * The number sits inside step 4, and `akhir` goes on from step 5. A step added before the number
 * means renumbering both pieces.
 */
export const INTERNET_BANK_BRI: Instruksi = {
  title: 'Internet Banking BRI',
  subtitle: 'Cara bayar BRIVA melalui Internet Banking BRI',
  awal: '1. Login Internet Banking dengan username dan password Anda,\n2. Kemudian pilih Menu Pembayaran\n3. Pilih menu BRIVA\n4. Masukkan nomor rekening Virtual Account ',
  akhir:
    ' dan pilih Kirim\n5. Setelah itu, masukkan password internet banking serta mToken Anda\n6. Pembayaran BRIVA selesai\n',
};

/**
 * The line break at the very end belongs to the text: the tests compare the joined string exactly.
 */
export const ATM_BRI: Instruksi = {
  title: 'ATM BRI',
  subtitle: 'Cara bayar BRIVA melalui ATM BRI',
  awal: '1. Masukkan kartu ATM dan PIN Anda\n2. Pilih menu Transaksi Lain, kemudian pilih menu Pembayaran\n3. Setelah itu klik Menu Lainnya, lalu pilih menu BRIVA\n4. Masukkan nomor rekening Virtual Account ',
  akhir:
    ' dan pilih Benar\n5. Ketika muncul konfirmasi pembayaran, silahkan periksa dan pilih Ya jika sudah benar\n6. Done! Transaksi telah selesai dan silahkan ambil bukti pembayaran anda\n',
};

/**
 * Here no space surrounds the number: `awal` ends with an open parenthesis and the bank code 002,
 * and `akhir` closes it. The number 12345407150001 thus reads (00212345407150001), one unbroken
 * run of digits to type.
 */
export const ATM_BANK_LAIN: Instruksi = {
  title: 'ATM Bank Lain',
  subtitle: 'Cara Transfer BRIVA melalui ATM Bank Lain',
  awal: '1. Masukkan kartu ATM Bank Lain dan PIN\n2. Pilih menu Transfer Antar Bank\n3. Masukan Kode Bank BRI : (kode Bank : 002) + nomor Virtual Account (002',
  akhir:
    ')\n4. Masukan jumlah pembayaran sesuai tagihan\n5. Proses Pembayaran: pilih YA\n6. Transaksi selesai dan silahkan ambil bukti pembayaran anda\n',
};

/**
 * The number ends step 2, so `akhir` opens with a line break instead of a space; without it step 3
 * would run on right behind the digits.
 */
export const TELLER_BRI: Instruksi = {
  title: 'Teller Bank BRI',
  subtitle: 'Cara Bayar BRIVA melalui Teller Bank BRI',
  awal: '1. Mengisi Slip Setoran Tunai\n2. Masukan Nomor Virtual Account ',
  akhir:
    '\n3. Setelah itu klik Menu Lainnya, lalu pilih menu BRIVA\n4. Masukan jumlah pembayaran sesuai nominal (harus pas)\n5. Nasabah mendapat copy slip setoran tunai sebagai Bukti Bayar\n',
};

/**
 * The number ends step 3, and the break that opens `akhir` puts step 4 on its own line.
 */
export const TELLER_BANK_LAIN: Instruksi = {
  title: 'Teller Bank Lain',
  subtitle: 'Pembayaran BRIVA melalui Teller Bank Lain',
  awal: '1. Nasabah melakukan pembayaran melalui Teller Bank dengan mengisi Slip Pemindah bukuan (Transfer)\n2. Masukan nama Bank tujuan: Bank BRI\n3. Masukan nomor rekening tujuan dengan nomor Virtual Account ',
  akhir:
    '\n4. Masukan jumlah pembayaran sesuai nominal\n5. Nasabah mendapat copy slip pemindahbukuan sebagai Bukti Bayar\n',
};

/** The instruction text with the number in its place. */
export function teksInstruksi(instruksi: Instruksi, virtualAccount: string): string {
  // The number is neither trimmed nor checked, so a caller holds the text back until there is one,
  // as the history page does by drawing the steps only for a defined number.
  return instruksi.awal + virtualAccount + instruksi.akhir;
}
