import { observer } from 'mobx-react-lite';
import { useBlockBack, useController } from '../../../platform/hooks';
import styles from '../../../styles/button_screen.module.css';
import { ApplicationHeader } from '../../../widgets/application_header';
import { DefaultButton } from '../../../widgets/default_button';
import { EmptyJadwal } from '../../../widgets/empty_jadwal';
import { SelectPaymentController } from './select_payment_controller';

export default observer(function SelectPaymentPage() {
  const controller = useController(SelectPaymentController);
  useBlockBack();
  return (
    <main className={styles.screen}>
      <ApplicationHeader
        title="Pilih metode pembayaran"
        subtitle="Daftar metode pembayaran yang bisa anda pakai"
        showSubtitle
        showAction={false}
      />
      <div className={styles.body}>
        <EmptyJadwal message="Belum ada metode pembayaran yang tersedia" />
      </div>
      <div className={styles.footer}>
        <DefaultButton label="Gunakan metode pembayaran" onPress={() => controller.doGunakan()} />
      </div>
    </main>
  );
});
