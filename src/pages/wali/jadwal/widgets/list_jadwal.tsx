import { observer } from 'mobx-react-lite';
import { HARI_JADWAL, type JadwalHari } from '../jadwal_controller';
import { GroupJadwal } from './group_jadwal';
import styles from './jadwal_widgets.module.css';

/** The six school days from Saturday to Thursday, each shown even without lessons. */
export const ListJadwal = observer(function ListJadwal({ jadwalHari }: { jadwalHari: JadwalHari }) {
  return (
    <div className={styles.list}>
      {HARI_JADWAL.map(({ hari, nama }) => (
        <GroupJadwal key={hari} nama={nama} jadwal={jadwalHari[hari]} />
      ))}
    </div>
  );
});
