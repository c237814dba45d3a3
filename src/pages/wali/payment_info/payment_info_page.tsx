import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { PaymentInfoController } from './payment_info_controller';

// TODO(skeleton): the feature is being built
export default function PaymentInfoPage() {
  useController(PaymentInfoController);
  return (
    <main>
      <ApplicationHeader
        title="Pembayaran"
        subtitle="Informasi cara pembayaran MA QERA Rawaja Banyuloka"
        showSubtitle
        showAction={false}
      />
    </main>
  );
}
