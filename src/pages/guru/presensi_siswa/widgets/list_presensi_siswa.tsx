import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { PresensiSiswa } from '../../../../models/response/presensi_siswa';
import { EmptyJadwal } from '../../../../widgets/empty_jadwal';
import type { PresensiSiswaController } from '../presensi_siswa_controller';
import { ItemPresensiSiswa } from './item_presensi_siswa';
import styles from './presensi_widgets.module.css';

/**
 * Cards per block. Blocks off the screen skip style and layout; a block, not each card, is what
 * the browser then brings up to date when it checks the form controls inside (autofill does, for
 * every selector), so a class costs a few such updates instead of one a card.
 */
const BLOCK = 8;

function Block({
  start,
  students,
  controller,
  waiting,
}: {
  start: number;
  students: readonly PresensiSiswa[];
  controller: PresensiSiswaController;
  /** Whether each student's card carries a change not sent yet. */
  waiting: (student: PresensiSiswa) => boolean;
}) {
  // the estimated height of a block not drawn yet keeps the scroll height
  const size = { '--cards': students.length } as CSSProperties;
  return (
    <div className={styles.block} style={size}>
      {students.map((student, offset) => (
        // biome-ignore lint/a11y/useSemanticElements lint/suspicious/noArrayIndexKey: list roles, not ul and li, since the blocks between them would make a ul invalid; the order never changes, the index keeps keys unique
        <div role="listitem" key={`${start + offset}:${student.siswaId}`}>
          <ItemPresensiSiswa
            index={start + offset}
            student={student}
            controller={controller}
            waiting={waiting(student)}
          />
        </div>
      ))}
    </div>
  );
}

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
  const students = controller.presensiSiswa;
  const { batchWaiting, waitingIds } = controller;
  if (students.length === 0) return <EmptyJadwal message="Loading ...." />;
  const waiting = (student: PresensiSiswa) =>
    batchWaiting || (student.siswaId !== undefined && waitingIds.has(student.siswaId));
  const starts: number[] = [];
  for (let start = 0; start < students.length; start += BLOCK) starts.push(start);
  return (
    // biome-ignore lint/a11y/useSemanticElements: list roles, not ul and li, since the blocks between them would make a ul invalid
    <div role="list" className={styles.list}>
      {starts.map((start) => (
        <Block
          key={start}
          start={start}
          students={students.slice(start, start + BLOCK)}
          controller={controller}
          waiting={waiting}
        />
      ))}
    </div>
  );
});
