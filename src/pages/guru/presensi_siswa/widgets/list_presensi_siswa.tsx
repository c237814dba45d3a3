import { observer } from 'mobx-react-lite';
import { EmptyJadwal } from '../../../../widgets/empty_jadwal';
import type { PresensiSiswaController } from '../presensi_siswa_controller';
import { ItemPresensiSiswa } from './item_presensi_siswa';
import styles from './presensi_widgets.module.css';

/**
 * One card per student in list order, "Loading ...." while there is none; the page scrolls as a
 * whole. Only this part reads the list, so the header is not drawn again when it comes, and a
 * changed student is a new object, so only his card renders again.
 */
export const ListPresensiSiswa = observer(function ListPresensiSiswa({
  controller,
}: {
  controller: PresensiSiswaController;
}) {
  if (controller.presensiSiswa.length === 0) return <EmptyJadwal message="Loading ...." />;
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
