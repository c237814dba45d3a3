import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ApplicationHeader } from '../../../../widgets/application_header';
import { EmptyJadwal } from '../../../../widgets/empty_jadwal';
import type { PresensiGuruListController } from '../presensi_guru_list_controller';

/** The layout both of the teacher's attendance lists share: the header, then the list or its empty state. */
export const PresensiGuruScreen = observer(function PresensiGuruScreen({
  controller,
  subtitle,
  list,
}: {
  controller: PresensiGuruListController;
  subtitle: string;
  list: ReactNode;
}) {
  return (
    <main>
      <ApplicationHeader title={controller.title} subtitle={subtitle} showSubtitle showAction={false} />
      {controller.presensi.length > 0 ? list : <EmptyJadwal message="Presensi tidak ditemukan" />}
    </main>
  );
});
