import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import styles from '../../../styles/button_screen.module.css';
import { ApplicationHeader } from '../../../widgets/application_header';
import { PembayaranController } from './pembayaran_controller';
import { EmptyPembayaran } from './widgets/empty_pembayaran';
import { GagalPembayaran } from './widgets/gagal_pembayaran';
import { ListPembayaran } from './widgets/list_pembayaran';
import { TombolBayar } from './widgets/tombol_bayar';

// a pushed screen: the system back leaves it
export default observer(function PembayaranPage() {
  const controller = useController(PembayaranController);
  return (
    <main className={styles.screen}>
      <ApplicationHeader
        title="Pembayaran siswa"
        subtitle="Daftar pembayaran siswa"
        showSubtitle
        showAction={false}
      />
      <div className={styles.body}>
        {controller.pembayaranSiswa.length > 0 ? (
          <ListPembayaran controller={controller} />
        ) : controller.gagalDimuat ? (
          <GagalPembayaran onRetry={() => void controller.doMuatUlang()} />
        ) : (
          <EmptyPembayaran />
        )}
      </div>
      <div className={styles.footer}>
        <TombolBayar controller={controller} />
      </div>
    </main>
  );
});
