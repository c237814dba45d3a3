/*
 * Shows the student's violations in the shared screen layout, or the empty message when there are
 * none.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { PelanggaranController } from './pelanggaran_controller';
import { CatatanScreen } from './widgets/catatan_screen';
import { EmptyPelanggaran } from './widgets/empty_pelanggaran';
import { ListPelanggaran } from './widgets/list_pelanggaran';

export default observer(function PelanggaranPage() {
  // Read inside the observer, so the page renders again when the controller replaces the array.
  const records = useController(PelanggaranController).records;
  return (
    <CatatanScreen title="Pelanggaran siswa" subtitle="Daftar pelanggaran siswa">
      {records.length > 0 ? <ListPelanggaran pelanggaran={records} /> : <EmptyPelanggaran />}
    </CatatanScreen>
  );
});
