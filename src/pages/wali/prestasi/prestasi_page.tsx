/*
 * Shows the controller's records inside the shared screen frame. The choice rests on the record
 * count alone, so an empty list gives the empty text whatever the reason it is empty.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { CatatanScreen } from '../pelanggaran/widgets/catatan_screen';
import { PrestasiController } from './prestasi_controller';
import { EmptyPrestasi } from './widgets/empty_prestasi';
import { ListPrestasi } from './widgets/list_prestasi';

export default observer(function PrestasiPage() {
  const records = useController(PrestasiController).records;
  return (
    <CatatanScreen title="Prestasi siswa" subtitle="Daftar prestasi siswa QERA Rawaja">
      {records.length > 0 ? <ListPrestasi prestasi={records} /> : <EmptyPrestasi />}
    </CatatanScreen>
  );
});
