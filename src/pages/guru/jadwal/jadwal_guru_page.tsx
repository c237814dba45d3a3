import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useBlockBack, useController } from '../../../platform/hooks';
import { go } from '../../../routes/navigate';
import { Routes } from '../../../routes/route_names';
import { ApplicationHeader } from '../../../widgets/application_header';
import { EmptyJadwal } from '../../../widgets/empty_jadwal';
import { JadwalGuruController } from './jadwal_guru_controller';
import { ListJadwalMengajar } from './widgets/list_jadwal_mengajar';

export default observer(function JadwalGuruPage() {
  const controller = useController(JadwalGuruController);
  // a tab of the teacher's home: the system back does not leave it
  useBlockBack();
  // a tap on a lesson then finds the attendance screen's code already loaded
  useEffect(() => {
    void go.preload(Routes.presensiGuruSiswa);
  }, []);
  return (
    <main>
      <ApplicationHeader
        title={controller.title}
        subtitle="Jadwal Mengajar Hari Ini"
        showSubtitle
        showAction={false}
        heightShare={0.2}
        radius={35}
      />
      {controller.jadwalGuru.length > 0 ? (
        <ListJadwalMengajar controller={controller} />
      ) : (
        <EmptyJadwal message="Tidak ada jadwal hari ini" />
      )}
    </main>
  );
});
