import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { EntryContext, useController } from '../../../platform/hooks';
import { nav } from '../../../platform/navigator';
import { ApplicationHeader } from '../../../widgets/application_header';
import { HistoryPaymentController } from './history_payment_controller';
import { EmptyTransaksi } from './widgets/empty_transaksi';
import { ListTransaksi } from './widgets/list_transaksi';
import { RefreshAction } from './widgets/refresh_action';

// A tab of the guardian's home and a pushed route alike: the system back is never blocked here.
export default observer(function HistoryPaymentPage() {
  const controller = useController(HistoryPaymentController);
  // shown: its tab chosen (the tab's page is built anew) or its screen on top again
  const entry = useContext(EntryContext);
  const shown = entry !== undefined && nav.currentPage === entry;
  useEffect(() => {
    if (shown) void controller.onShown();
  }, [shown, controller]);
  return (
    <main>
      <ApplicationHeader
        title="History pembayaran"
        subtitle="History transaksi pembayaran siswa"
        showSubtitle
        showAction
        action={<RefreshAction onPress={() => void controller.doRefresh()} />}
      />
      {controller.history.length > 0 ? (
        <ListTransaksi controller={controller} />
      ) : (
        controller.loaded && <EmptyTransaksi />
      )}
    </main>
  );
});
