import { observer } from 'mobx-react-lite';
import type { JadwalGuruController } from '../jadwal_guru_controller';
import { ItemJadwalMengajar } from './item_jadwal_mengajar';
import styles from './jadwal_widgets.module.css';

/** Today's lessons in server order; the page scrolls as a whole. */
export const ListJadwalMengajar = observer(function ListJadwalMengajar({
  controller,
}: {
  controller: JadwalGuruController;
}) {
  return (
    <ul className={styles.list}>
      {controller.jadwalGuru.map((jadwal, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the order never changes; the index keeps keys unique
        <li key={`${index}:${jadwal.kodeJadwal ?? jadwal.id}`}>
          <ItemJadwalMengajar
            jadwal={jadwal}
            waiting={controller.isWaiting(jadwal)}
            onSelect={() => controller.onJadwalSelect(jadwal)}
          />
        </li>
      ))}
    </ul>
  );
});
