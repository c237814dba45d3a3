import { memo } from 'react';
import type { PresensiSiswa } from '../../../../models/response/presensi_siswa';
import { nav } from '../../../../platform/navigator';
import type { PresensiSiswaController } from '../presensi_siswa_controller';
import { CircularText } from './circular_text';
import { DescriptionBottomSheet } from './description_bottom_sheet';
import { DropdownPresensi } from './dropdown_presensi';
import { getColorPresensi, getLastString } from './presensi_status';
import styles from './presensi_widgets.module.css';

export { getColorPresensi, getLastString, hexToColor } from './presensi_status';

// the card's style sheet draws them; named here so the screen can decode them ahead
export const EDIT_ICON = '/assets/icons/edit.svg';
export const EDIT_GRAY_ICON = '/assets/icons/edit_gray.svg';

/**
 * One student's card. It reads no observable, only its own student, which a change replaces:
 * the list's observer is enough, and a card whose student is the same object is not drawn again.
 * Forty are built at once, so the edit icon is the button's background, not an image element:
 * each image element costs a load of its own.
 */
export const ItemPresensiSiswa = memo(function ItemPresensiSiswa({
  index,
  student,
  controller,
  waiting = false,
}: {
  index: number;
  student: PresensiSiswa;
  controller: PresensiSiswaController;
  /** His change is on the phone only, waiting to be sent. */
  waiting?: boolean;
}) {
  const name = student.namaLengkap || '-';
  const openKeterangan = () => {
    controller.onItemKeteranganOpen(student.keterangan);
    nav.openSheet((close) => (
      <DescriptionBottomSheet controller={controller} index={index} student={student} close={() => close()} />
    ));
  };
  return (
    <article className={styles.card}>
      <p className={styles.name}>{`${index + 1}. ${name}`}</p>
      <p className={styles.nis}>
        {getLastString(student.nomorIndukSiswa)}
        {/* beside the number, where it leaves the card's height as it is */}
        {waiting && <span className={styles.unsent}>belum terkirim</span>}
      </p>
      <button
        type="button"
        className={student.keterangan !== '' ? `${styles.editButton} ${styles.described}` : styles.editButton}
        aria-label={`Keterangan ${name}`}
        onClick={openKeterangan}
      />
      <div className={styles.status}>
        <CircularText text={student.status} color={getColorPresensi(student.status)} fontSize={15} />
        <DropdownPresensi
          controller={controller}
          hint="Pilih"
          perSiswa
          index={index}
          student={student}
          label={`Pilih presensi ${name}`}
        />
      </div>
    </article>
  );
});
