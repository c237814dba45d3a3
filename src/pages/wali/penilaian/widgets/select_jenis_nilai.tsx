/*
 * Binds the controller's grade kinds to a drop-down, each kind serving as both value and label,
 * and hands a choice back through onJenisNilaiChange. No hint is passed, so a current kind missing
 * from the list leaves the field blank.
 */
import { observer } from 'mobx-react-lite';
import type { PenilaianController } from '../penilaian_controller';
import { SelectField } from './select_field';

export const SelectJenisNilai = observer(function SelectJenisNilai({
  controller,
}: {
  controller: PenilaianController;
}) {
  return (
    <SelectField
      label="Pilih Nilai"
      value={controller.jenisNilai}
      options={controller.listJenisNilai.map((kind) => ({ value: kind, label: kind }))}
      onChange={(value) => controller.onJenisNilaiChange(value)}
    />
  );
});
