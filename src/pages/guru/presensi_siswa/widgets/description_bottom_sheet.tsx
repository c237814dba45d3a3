/*
 * Edits one student's description in a sheet and hands it to the controller's single-student save.
 * The text lives in the controller's shared field, which the card fills through
 * onItemKeteranganOpen before it opens this sheet.
 */
import { observer } from 'mobx-react-lite';
import type { PresensiSiswa } from '../../../../models/response/presensi_siswa';
import { OverlayTitle } from '../../../../platform/overlay_parts';
import { DefaultButton } from '../../../../widgets/default_button';
import { LabelledField } from '../../../../widgets/labelled_field';
import type { PresensiSiswaController } from '../presensi_siswa_controller';
import styles from './presensi_widgets.module.css';

/** One student's description; "Simpan" keeps his current status. */
export const DescriptionBottomSheet = observer(function DescriptionBottomSheet({
  controller,
  index,
  student,
  close,
}: {
  controller: PresensiSiswaController;
  index: number;
  student: PresensiSiswa;
  close: () => void;
}) {
  const field = controller.keteranganItemController;
  const save = () => {
    // the card may have changed since the sheet opened
    const current = controller.presensiSiswa[index];
    // A reloaded list may hold another student at this index, so siswaId must match, or the
    // student from opening is used. If his status went from H to S meanwhile, S is what gets
    // saved.
    const now = current !== undefined && current.siswaId === student.siswaId ? current : student;
    void controller.onInputKeteranganPresensi(index, now, now.status, close);
  };
  return (
    <div className={styles.sheet}>
      <OverlayTitle className={styles.sheetTitle}>Keterangan</OverlayTitle>
      <LabelledField
        label="Keterangan"
        hint="Tulis sesuatu..."
        multiline={2}
        value={field.text}
        onChange={(text) => {
          field.text = text;
        }}
      />
      <DefaultButton label="Simpan" onPress={save} />
    </div>
  );
});
