import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { EmptyJadwal } from '../../../widgets/empty_jadwal';
import { HistoryPaymentController } from './history_payment_controller';

/** Until the payments are in the app, the tab says that its history is coming. */
export default function HistoryPaymentPage() {
  useController(HistoryPaymentController);
  return (
    <main>
      <ApplicationHeader
        title="History pembayaran"
        subtitle="History transaksi pembayaran siswa"
        showSubtitle
        showAction={false}
      />
      <EmptyJadwal message="Segera hadir" />
    </main>
  );
}
