import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { HistoryPaymentController } from './history_payment_controller';
import { EmptyTransaksi } from './widgets/empty_transaksi';
import { ListTransaksi } from './widgets/list_transaksi';
import { RefreshAction } from './widgets/refresh_action';

// A tab of the guardian's home and a pushed route alike: the system back is never blocked here.
export default observer(function HistoryPaymentPage() {
  const controller = useController(HistoryPaymentController);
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
