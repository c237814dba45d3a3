import type { PembayaranResponse } from '../../../models/response/pembayaran_response';
import { PembayaranSiswa } from '../../../models/response/pembayaran_siswa';

/** What is due now: the arrears when there are any, otherwise the whole amount. */
function dueOf(tunggakan: number, totalPembayaran: number): number {
  return tunggakan !== 0 ? tunggakan : totalPembayaran;
}

/**
 * The payable items of the bills, in reply order: an unpaid one-off bill as one item, each unpaid
 * month of a monthly bill as one. Paid bills and months, those of amount 0 and other kinds yield none.
 */
export function buildPembayaranSiswa(bills: readonly PembayaranResponse[]): PembayaranSiswa[] {
  const items: PembayaranSiswa[] = [];
  for (const bill of bills) {
    if (bill.typePembayaran === 'BEBAS') {
      if (bill.totalPembayaran === 0 || bill.statusLunas) continue;
      items.push(
        new PembayaranSiswa({
          id: bill.id,
          jenisId: bill.jenisId,
          namaPembayaran: bill.namaPembayaran,
          type: bill.typePembayaran,
          tahunAjaran: bill.tahunAjaran,
          totalPembayaran: bill.totalPembayaran,
          nominalBayar: bill.nominalBayar,
          tunggakan: bill.tunggakan,
          statusLunas: bill.statusLunas,
          bulan: 0,
          bulanNama: '',
          selected: false,
          pembayaran: dueOf(bill.tunggakan, bill.totalPembayaran),
        }),
      );
    } else if (bill.typePembayaran === 'BULANAN') {
      // the months decide on their own: a bill marked paid may still have open months
      for (const month of bill.bulans) {
        if (month.statusLunas || month.totalPembayaran === 0) continue;
        items.push(
          new PembayaranSiswa({
            id: bill.id,
            jenisId: bill.jenisId,
            namaPembayaran: bill.namaPembayaran,
            type: bill.typePembayaran,
            tahunAjaran: month.tahunAjaran,
            totalPembayaran: month.totalPembayaran,
            nominalBayar: month.nominalBayar,
            tunggakan: month.tunggakan,
            statusLunas: month.statusLunas,
            bulan: month.bulan,
            bulanNama: month.bulanNama,
            selected: false,
            pembayaran: dueOf(month.tunggakan, month.totalPembayaran),
          }),
        );
      }
    }
  }
  return items;
}
