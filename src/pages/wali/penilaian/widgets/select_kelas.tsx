/*
 * Offers the controller's classes in a drop-down by array position and turns the chosen position
 * back into the class object before handing it over.
 */
import { observer } from 'mobx-react-lite';
import type { PenilaianController } from '../penilaian_controller';
import { SelectField } from './select_field';

/** The child's class memberships; the option values are their places in the reply. */
export const SelectKelas = observer(function SelectKelas({
  controller,
}: {
  controller: PenilaianController;
}) {
  const { listKelas, kelas } = controller;
  // indexOf compares by identity: a copy with equal fields gives -1, and the hint shows instead.
  const selected = kelas ? listKelas.indexOf(kelas) : -1;
  return (
    <SelectField
      label="Pilih Kelas"
      hint="Pilih kelas"
      value={selected < 0 ? undefined : String(selected)}
      options={listKelas.map((k, index) => ({ value: String(index), label: k.nama }))}
      onChange={(value) => {
        const chosen = listKelas[Number(value)];
        if (chosen) controller.onKelasChange(chosen);
      }}
    />
  );
});
