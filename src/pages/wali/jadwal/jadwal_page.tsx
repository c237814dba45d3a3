import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { EmptyJadwal } from '../../../widgets/empty_jadwal';
import { JadwalController } from './jadwal_controller';
import { ListJadwal } from './widgets/list_jadwal';

// A tab of the guardian's home and a pushed route alike: the system back is never blocked here.
export default observer(function JadwalPage() {
  const c = useController(JadwalController);
  return (
    <main>
      <ApplicationHeader
        title="Jadwal pelajaran"
        subtitle={`Jadwal pelajaran siswa kelas ${c.siswa?.aktifKelasNama ?? ''}`}
        showSubtitle
        showAction={false}
        heightShare={0.2}
        radius={35}
      />
      {c.jadwal.length > 0 ? (
        <ListJadwal jadwalHari={c.jadwalHari} />
      ) : (
        <EmptyJadwal message="Jadwal tidak ditemukan" />
      )}
    </main>
  );
});
