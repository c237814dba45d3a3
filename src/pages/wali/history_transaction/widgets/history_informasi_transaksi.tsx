/*
 * Turns the controller's detail into label and value rows for the shared card. A missing field
 * reaches the text helpers as undefined, so the four rows stay whatever the reply holds.
 */
import { observer } from 'mobx-react-lite';
import { InformasiCard } from '../../transaction/widgets/informasi_card';
import { shownCurrency, shownText } from '../detail_text';
import type { HistoryTransactionController } from '../history_transaction_controller';

/** The student, the transaction number and the total of the virtual account. */
export const HistoryInformasiTransaksi = observer(function HistoryInformasiTransaksi({
  controller,
}: {
  controller: HistoryTransactionController;
}) {
  // Only the reference is observed: replacing the detail draws the card again, changing a field
  // inside it does not.
  const detail = controller.detail;
  return (
    <InformasiCard
      heading="Informasi Transaksi"
      rows={[
        { label: 'Nama Lengkap', value: shownText(detail?.siswa?.namaLengkap) },
        { label: 'Nomor Induk Siswa', value: shownText(detail?.siswa?.nomorIndukSiswa) },
        { label: 'Nomor Transaksi', value: shownText(detail?.nomorTransaksi) },
        { label: 'Total Pembayaran', value: shownCurrency(detail?.totalNominal) },
      ]}
    />
  );
});
