import * as Tabs from '@radix-ui/react-tabs';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { PresensiController } from './presensi_controller';
import { ListPresensiHarian } from './widgets/list_presensi_harian';
import { ListPresensiPelajaran } from './widgets/list_presensi_pelajaran';
import { TabPresensi } from './widgets/tab_presensi';

export default observer(function PresensiPage() {
  const c = useController(PresensiController);
  return (
    <main>
      <ApplicationHeader
        title="Presensi siswa"
        subtitle="Daftar presensi siswa 1 bulan terakhir"
        showSubtitle
        showAction={false}
        heightShare={0.2}
        radius={35}
      />
      <Tabs.Root value={String(c.tabIndex)} onValueChange={(value) => c.onTabChange(Number(value))}>
        <TabPresensi />
        <Tabs.Content value="0">
          <ListPresensiHarian presensi={c.presensiHarian} />
        </Tabs.Content>
        <Tabs.Content value="1">
          <ListPresensiPelajaran presensi={c.presensiPelajaran} />
        </Tabs.Content>
      </Tabs.Root>
    </main>
  );
});
