/*
 * Takes the parents' part of the controller's profile and lists it in a collapsible panel, father
 * before mother.
 */
import { observer } from 'mobx-react-lite';
import type { ProfileWaliController } from '../profile_wali_controller';
import { InformasiPanel } from './informasi_panel';
import { TitleValue } from './title_value';

/** The student's parents. */
export const InformasiWaliSiswa = observer(function InformasiWaliSiswa({
  controller,
}: {
  controller: ProfileWaliController;
}) {
  const wali = controller.profile?.dataWaliSiswa;
  if (!wali) return null;
  // Two rows carry the label "NIK", so their order matters: each belongs to the parent named just
  // above it.
  return (
    <InformasiPanel title="Informasi wali siswa" subtitle="Detail Informasi wali siswa QERA Rawaja">
      <TitleValue title="Nama Ayah" value={wali.namaAyah} />
      <TitleValue title="NIK" value={wali.nikAyah} />
      <TitleValue title="Nama Ibu" value={wali.namaIbu} />
      <TitleValue title="NIK" value={wali.nikIbu} />
      <TitleValue title="Telepon" value={wali.noTeleponAyah} />
    </InformasiPanel>
  );
});
