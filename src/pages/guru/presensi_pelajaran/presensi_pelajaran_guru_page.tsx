import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { EmptyJadwal } from '../../../widgets/empty_jadwal';
import { PresensiPelajaranGuruController } from './presensi_pelajaran_guru_controller';
import { ListPresensiPelajaran } from './widgets/list_presensi_pelajaran';

export default observer(function PresensiPelajaranGuruPage() {
  const c = useController(PresensiPelajaranGuruController);
  return (
    <div>
      <ApplicationHeader
        title={c.title}
        subtitle="Daftar presensi mengajar guru"
        showSubtitle
        showAction={false}
      />
      {c.presensi.length > 0 ? (
        <ListPresensiPelajaran presensi={c.presensi} />
      ) : (
        <EmptyJadwal message="Presensi tidak ditemukan" />
      )}
    </div>
  );
});
