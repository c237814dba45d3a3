import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { TransactionController } from './transaction_controller';

// TODO(skeleton): the feature is being built
export default function TransactionPage() {
  useController(TransactionController);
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
