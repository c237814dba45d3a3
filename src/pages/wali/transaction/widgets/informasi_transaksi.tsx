/*
 * Turns the controller's transaction into the label and value rows that InformasiCard draws. The
 * card uses each label as its React key, so the labels have to stay distinct.
 */
import { observer } from 'mobx-react-lite';
import { formatCurrency } from '../../../../utils/common_util';
import type { TransactionController } from '../transaction_controller';
import { InformasiCard } from './informasi_card';

export const InformasiTransaksi = observer(function InformasiTransaksi({
  controller,
}: {
  controller: TransactionController;
}) {
  // May be undefined; then the texts fall back to empty and the total to a formatted 0.
  const transaction = controller.transaction;
  return (
    <InformasiCard
      heading="Informasi Transaksi"
      rows={[
        { label: 'Nama Lengkap', value: transaction?.siswa?.namaLengkap ?? '' },
        { label: 'Nomor Induk Siswa', value: transaction?.siswa?.nomorIndukSiswa ?? '' },
        { label: 'Nomor Transaksi', value: transaction?.nomorTransaksi ?? '' },
        { label: 'Total Pembayaran', value: formatCurrency(transaction?.totalTransaksi ?? 0) },
      ]}
    />
  );
});
