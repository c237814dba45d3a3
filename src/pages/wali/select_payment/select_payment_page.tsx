/*
 * Shows a fixed message that no payment method is available, with a footer button that calls
 * doGunakan, which puts the bills in this screen's place.
 */
import { observer } from 'mobx-react-lite';
import { useBlockBack, useController } from '../../../platform/hooks';
import { DefaultButton } from '../../../widgets/default_button';
import { EmptyJadwal } from '../../../widgets/empty_jadwal';
import { ScreenFrame } from '../../../widgets/screen_frame';
import { SelectPaymentController } from './select_payment_controller';

export default observer(function SelectPaymentPage() {
  const controller = useController(SelectPaymentController);
  // No condition is passed, unlike on the transaction page, where the argument depends on a
  // transaction being present.
  useBlockBack();
  return (
    <ScreenFrame
      title="Pilih metode pembayaran"
      subtitle="Daftar metode pembayaran yang bisa anda pakai"
      footer={<DefaultButton label="Gunakan metode pembayaran" onPress={() => controller.doGunakan()} />}
    >
      <EmptyJadwal message="Belum ada metode pembayaran yang tersedia" />
    </ScreenFrame>
  );
});
