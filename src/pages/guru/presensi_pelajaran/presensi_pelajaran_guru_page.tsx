/*
 * Joins the per-lesson controller to the screen shared with the daily list. The page is an
 * observer because it reads c.presensi itself, so a finished load redraws it with the new array.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { PresensiGuruScreen } from '../presensi_harian/widgets/presensi_guru_screen';
import { PresensiPelajaranGuruController } from './presensi_pelajaran_guru_controller';
import { ListPresensiPelajaran } from './widgets/list_presensi_pelajaran';

export default observer(function PresensiPelajaranGuruPage() {
  const c = useController(PresensiPelajaranGuruController);
  return (
    <PresensiGuruScreen
      controller={c}
      subtitle="Daftar presensi mengajar guru"
      list={<ListPresensiPelajaran presensi={c.presensi} />}
    />
  );
});
