import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { CardVirtualAccount } from '../../../widgets/card_virtual_account';
import { HistoryTransactionController } from './history_transaction_controller';
import styles from './history_transaction_page.module.css';
import { HistoryInformasiTransaksi } from './widgets/history_informasi_transaksi';
import { ItemHistoryTransaksiPembayaran } from './widgets/item_history_transaksi_pembayaran';

// A pushed screen: the system back returns to the home shell.
export default observer(function HistoryTransactionPage() {
  const controller = useController(HistoryTransactionController);
  const detail = controller.detail;
  const items = detail?.transactions?.transaksiPembayarans;
  return (
    <main>
      <ApplicationHeader
        title={controller.title}
        subtitle={controller.subtitle}
        showSubtitle
        showAction={false}
      />
      {detail && (
        <div className={styles.content}>
          <CardVirtualAccount
            label="No. Virtual Account"
            number={controller.virtualAccount}
            onSalin={() => void controller.doSalin()}
          />
          <HistoryInformasiTransaksi controller={controller} />
          {items && items.length > 0 && (
            <ul className={styles.items} aria-label="Daftar pembayaran">
              {items.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the items are shown once, in reply order
                <ItemHistoryTransaksiPembayaran key={index} item={item} />
              ))}
            </ul>
          )}
        </div>
      )}
    </main>
  );
});
