import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { HistoryTransactionController } from './history_transaction_controller';

// TODO(skeleton): the feature is being built
export default function HistoryTransactionPage() {
  useController(HistoryTransactionController);
  return (
    <main>
      <ApplicationHeader
        title="Rincian Pembayaran siswa"
        subtitle="Daftar rincian pembayaran siswa"
        showSubtitle
        showAction={false}
      />
    </main>
  );
}
