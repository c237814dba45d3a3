/** One payable item of the bill screen: a whole one-off bill, or one month of a monthly bill. */
export class PembayaranSiswa {
  id = 0;
  jenisId = 0;
  namaPembayaran = '';
  type = '';
  tahunAjaran = '';
  totalPembayaran = 0;
  nominalBayar = 0;
  tunggakan = 0;
  statusLunas = false;
  bulan = 0;
  bulanNama = '';
  selected = false;
  /** The amount due: what is outstanding, or the whole amount when nothing is. */
  pembayaran = 0;

  constructor(fields: Partial<PembayaranSiswa>) {
    Object.assign(this, fields);
  }
}
