import { observer } from 'mobx-react-lite';
import type { PembayaranController } from '../pembayaran_controller';
import { ItemPembayaran } from './item_pembayaran';
import styles from './pembayaran_widgets.module.css';

export const ListPembayaran = observer(function ListPembayaran({
  controller,
}: {
  controller: PembayaranController;
}) {
  return (
    <ul className={styles.list} aria-label="Daftar pembayaran siswa">
      {controller.pembayaranSiswa.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are only appended, never reordered; a bill's months share its id
        <ItemPembayaran key={index} controller={controller} item={item} index={index} />
      ))}
    </ul>
  );
});
