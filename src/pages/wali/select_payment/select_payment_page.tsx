import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { SelectPaymentController } from './select_payment_controller';

// TODO(skeleton): the feature is being built
export default function SelectPaymentPage() {
  useController(SelectPaymentController);
  return (
    <main>
      <ApplicationHeader
        title="Pilih metode pembayaran"
        subtitle="Daftar metode pembayaran yang bisa anda pakai"
        showSubtitle
        showAction={false}
      />
    </main>
  );
}
