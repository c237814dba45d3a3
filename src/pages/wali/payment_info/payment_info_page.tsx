import { observer } from 'mobx-react-lite';
import { useBlockBack, useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { DefaultButton } from '../../../widgets/default_button';
import { EmptyJadwal } from '../../../widgets/empty_jadwal';
import { PaymentInfoController } from './payment_info_controller';
import styles from './payment_info_page.module.css';
import { CardVirtualAccount } from './widgets/card_virtual_account';
import {
  AtmBankLain,
  AtmBRI,
  InternetBankBRI,
  MobileBankBRI,
  TellerBankLain,
  TellerBRI,
} from './widgets/instruksi_panels';

// the only way on is "Selesai"
export default observer(function PaymentInfoPage() {
  const controller = useController(PaymentInfoController);
  useBlockBack();
  const { virtualAccount } = controller;
  return (
    <main className={styles.screen}>
      <ApplicationHeader
        title="Pembayaran"
        subtitle="Informasi cara pembayaran MA QERA Rawaja Banyuloka"
        showSubtitle
        showAction={false}
      />
      <div className={styles.body}>
        {controller.transaction ? (
          <>
            <CardVirtualAccount controller={controller} />
            <MobileBankBRI virtualAccount={virtualAccount} />
            <InternetBankBRI virtualAccount={virtualAccount} />
            <AtmBRI virtualAccount={virtualAccount} />
            <AtmBankLain virtualAccount={virtualAccount} />
            <TellerBRI virtualAccount={virtualAccount} />
            <TellerBankLain virtualAccount={virtualAccount} />
          </>
        ) : (
          <EmptyJadwal message="Transaksi tidak ditemukan" />
        )}
      </div>
      <div className={styles.footer}>
        <DefaultButton label="Selesai" onPress={() => controller.doSelesai()} />
      </div>
    </main>
  );
});
