/*
 * Takes the pesantren part of the controller's profile and lays it out as rows of a collapsible
 * panel.
 */
import { observer } from 'mobx-react-lite';
import type { ProfileWaliController } from '../profile_wali_controller';
import { InformasiPanel } from './informasi_panel';
import { TitleValue } from './title_value';

/** The student's boarding-school placement. */
export const InformasiPondokSiswa = observer(function InformasiPondokSiswa({
  controller,
}: {
  controller: ProfileWaliController;
}) {
  const pesantren = controller.profile?.pesantren;
  // Covers both a profile not loaded yet and one without this part: the whole panel is left out,
  // not shown empty.
  if (!pesantren) return null;
  return (
    <InformasiPanel title="Informasi pondok siswa" subtitle="Detail Informasi pondok siswa QERA Rawaja">
      <TitleValue title="Pengajian" value={pesantren.pengajian} />
      <TitleValue title="Wilayah Pondok" value={pesantren.wilayah} />
      <TitleValue title="Asrama" value={pesantren.asrama} />
    </InformasiPanel>
  );
});
