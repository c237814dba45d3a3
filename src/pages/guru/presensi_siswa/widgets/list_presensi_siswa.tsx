import { observer } from 'mobx-react-lite';
import type { PresensiSiswaController } from '../presensi_siswa_controller';
import { ItemPresensiSiswa } from './item_presensi_siswa';
import styles from './presensi_widgets.module.css';

/**
 * One card per student in list order; the page scrolls as a whole. A changed student is a new
 * object, so only his card renders again.
 */
export const ListPresensiSiswa = observer(function ListPresensiSiswa({
  controller,
}: {
  controller: PresensiSiswaController;
}) {
  return (
    <ul className={styles.list}>
      {controller.presensiSiswa.map((student, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the order never changes; the index keeps keys unique
        <li key={`${index}:${student.siswaId}`}>
          <ItemPresensiSiswa index={index} student={student} controller={controller} />
        </li>
      ))}
    </ul>
  );
});
