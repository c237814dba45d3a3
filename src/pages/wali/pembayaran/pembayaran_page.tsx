/*
 * Shows the student's bills in a screen frame whose footer holds the pay button. One controller
 * from the hook feeds each part. A non-empty list is tested first, so loaded bills stay visible
 * even when gagalDimuat is set; the retry notice comes next, and the empty notice remains for
 * neither case.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { ScreenFrame } from '../../../widgets/screen_frame';
import { PembayaranController } from './pembayaran_controller';
import { EmptyPembayaran } from './widgets/empty_pembayaran';
import { GagalPembayaran } from './widgets/gagal_pembayaran';
import { ListPembayaran } from './widgets/list_pembayaran';
import { TombolBayar } from './widgets/tombol_bayar';

// a pushed screen: the system back leaves it
export default observer(function PembayaranPage() {
  const controller = useController(PembayaranController);
  return (
    <ScreenFrame
      title="Pembayaran siswa"
      subtitle="Daftar pembayaran siswa"
      footer={<TombolBayar controller={controller} />}
    >
      {controller.pembayaranSiswa.length > 0 ? (
        <ListPembayaran controller={controller} />
      ) : controller.gagalDimuat ? (
        <GagalPembayaran onRetry={() => void controller.doMuatUlang()} />
      ) : (
        <EmptyPembayaran />
      )}
    </ScreenFrame>
  );
});
