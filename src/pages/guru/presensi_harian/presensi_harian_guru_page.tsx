import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { EmptyJadwal } from '../../../widgets/empty_jadwal';
import { PresensiHarianGuruController } from './presensi_harian_guru_controller';
import { ListPresensiHarian } from './widgets/list_presensi_harian';

export default observer(function PresensiHarianGuruPage() {
  const c = useController(PresensiHarianGuruController);
  return (
    <div>
      <ApplicationHeader
        title={c.title}
        subtitle="Daftar presensi harian guru"
        showSubtitle
        showAction={false}
      />
      {c.presensi.length > 0 ? (
        <ListPresensiHarian presensi={c.presensi} />
      ) : (
        <EmptyJadwal message="Presensi tidak ditemukan" />
      )}
    </div>
  );
});
