/*
 * Draws the sheet that records a whole class at once. The status picker and the four text fields
 * write straight into the controller, and this component holds no state of its own. The button
 * passes the sheet's close function along with the save, so the controller decides when the sheet
 * goes: on 'saved' or 'queued', while any other outcome leaves it open with the text in place.
 */
import { observer } from 'mobx-react-lite';
import { OverlayTitle } from '../../../../platform/overlay_parts';
import type { TextFieldController } from '../../../../platform/text_field';
import { DefaultButton } from '../../../../widgets/default_button';
import { LabelledField } from '../../../../widgets/labelled_field';
import type { PresensiSiswaController } from '../presensi_siswa_controller';
import { DropdownPresensi } from './dropdown_presensi';
import styles from './presensi_widgets.module.css';

/**
 * Reads field.text inside its own observer, because BottomSheetContent is not one and merely
 * passes the text controllers on.
 */
const Field = observer(function Field({
  label,
  field,
  lines,
}: {
  label: string;
  field: TextFieldController;
  lines?: number;
}) {
  return (
    <LabelledField
      label={label}
      hint="Tulis sesuatu..."
      multiline={lines}
      value={field.text}
      onChange={(text) => {
        field.text = text;
      }}
    />
  );
});

/** The batch form: one status for the whole class and what the lesson covered. No field is required. */
export function BottomSheetContent({
  controller,
  close,
}: {
  controller: PresensiSiswaController;
  close: () => void;
}) {
  return (
    <div className={styles.sheet}>
      <OverlayTitle className={styles.sheetTitle}>Presensi Pelajaran Siswa</OverlayTitle>
      <DropdownPresensi controller={controller} hint="Pilih presensi semua siswa" perSiswa={false} />
      <Field label="Capaian Pembelajaran" field={controller.capaianPembelajaranController} />
      <Field label="Tujuan Pembelajaran" field={controller.tujuanPembelajaranController} />
      <Field label="Agenda" field={controller.agendaController} lines={2} />
      <Field label="Keterangan" field={controller.keteranganController} lines={2} />
      <DefaultButton label="Simpan" onPress={() => void controller.doPresensiBatchSiswa(close)} />
    </div>
  );
}
