/*
 * Joins the daily controller to the shared screen. The page is an observer because it reads
 * c.presensi itself: a finished load redraws it and hands the list the new array.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { PresensiHarianGuruController } from './presensi_harian_guru_controller';
import { ListPresensiHarian } from './widgets/list_presensi_harian';
import { PresensiGuruScreen } from './widgets/presensi_guru_screen';

export default observer(function PresensiHarianGuruPage() {
  const c = useController(PresensiHarianGuruController);
  return (
    <PresensiGuruScreen
      controller={c}
      subtitle="Daftar presensi harian guru"
      list={<ListPresensiHarian presensi={c.presensi} />}
    />
  );
});
