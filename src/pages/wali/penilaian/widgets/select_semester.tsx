/*
 * Binds the controller's semester codes to a drop-down, each code serving as both value and label,
 * and hands a choice to onSemesterChange. The hint shows while the current semester matches no
 * code.
 */
import { observer } from 'mobx-react-lite';
import type { PenilaianController } from '../penilaian_controller';
import { SelectField } from './select_field';

export const SelectSemester = observer(function SelectSemester({
  controller,
}: {
  controller: PenilaianController;
}) {
  return (
    <SelectField
      label="Pilih Semester"
      hint="Pilih semester"
      value={controller.semester}
      options={controller.listSemester.map((code) => ({ value: code, label: code }))}
      onChange={(value) => controller.onSemesterChange(value)}
    />
  );
});
