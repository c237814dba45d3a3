/*
 * Draws one virtual account of the payment history from the controller's observable state. Until
 * the detail has arrived, and also when none comes, only the header is on screen. The number card,
 * the transaction facts and the paid items then follow from the detail. The account's status
 * decides whether copying and the payment steps are offered, and the steps also wait for a number.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { NomorVirtualAccountCard } from '../nomor_virtual_account_card';
import { InstruksiPembayaran } from '../payment_info/widgets/instruksi_pembayaran';
import { HistoryTransactionController } from './history_transaction_controller';
import styles from './history_transaction_page.module.css';
import { HistoryInformasiTransaksi } from './widgets/history_informasi_transaksi';
import { ItemHistoryTransaksiPembayaran } from './widgets/item_history_transaksi_pembayaran';
import { StatusVirtualAccount } from './widgets/status_virtual_account';

// A pushed screen: the system back returns to the home shell.
export default observer(function HistoryTransactionPage() {
  const controller = useController(HistoryTransactionController);
  // Called above the conditions below, since hooks must run in the same order on each render even
  // while the section it labels is not drawn.
  const instruksiId = useId();
  const detail = controller.detail;
  // Undefined when the detail or its transactions are missing; the list is then left out, as it is
  // for an empty array.
  const items = detail?.transactions?.transaksiPembayarans;
  // Both getters are read during the render so that the observer tracks them: the number can come
  // later than the detail, while the school's settings are still being asked for.
  const { payable, virtualAccount } = controller;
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
          {/* a paid or expired account takes no payment: no copy, no instructions */}
          <NomorVirtualAccountCard
            label="No. Virtual Account"
            nomor={controller.nomor}
            onSalin={payable ? () => void controller.doSalin() : undefined}
          >
            <StatusVirtualAccount status={detail.status} />
          </NomorVirtualAccountCard>
          <HistoryInformasiTransaksi controller={controller} />
          {items && items.length > 0 && (
            <ul className={styles.items} aria-label="Daftar pembayaran">
              {items.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the items are shown once, in reply order
                <ItemHistoryTransaksiPembayaran key={index} item={item} />
              ))}
            </ul>
          )}
          {payable && virtualAccount !== undefined && (
            <section className={styles.instruksi} aria-labelledby={instruksiId}>
              <h2 id={instruksiId} className={styles.instruksiHeading}>
                Cara Pembayaran
              </h2>
              <InstruksiPembayaran virtualAccount={virtualAccount} />
            </section>
          )}
        </div>
      )}
    </main>
  );
});
