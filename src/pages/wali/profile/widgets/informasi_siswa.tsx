/*
 * Lays out the student's own data from the controller's profile in a collapsible panel. Birth
 * place and address pass through the formatters of profile_text first; the other values are
 * printed as they come.
 */
import { observer } from 'mobx-react-lite';
import { formatAlamat, formatTempatTglLahir } from '../profile_text';
import type { ProfileWaliController } from '../profile_wali_controller';
import { InformasiPanel } from './informasi_panel';
import { TitleValue } from './title_value';

/** The student as the server knows him. */
export const InformasiSiswa = observer(function InformasiSiswa({
  controller,
}: {
  controller: ProfileWaliController;
}) {
  const profile = controller.profile;
  // Until the profile is there nothing is rendered, so the rows below can read its members without
  // further checks.
  if (!profile) return null;
  return (
    <InformasiPanel title="Informasi siswa" subtitle="Detail Informasi siswa QERA Rawaja">
      <TitleValue title="Status" value={profile.status} />
      <TitleValue title="Nomor Induk" value={profile.nomorIndukSiswa} />
      <TitleValue title="Nama Lengkap" value={profile.namaLengkap} />
      <TitleValue title="Nama Panggilan" value={profile.namaPanggilan} />
      <TitleValue title="Tempat Tanggal Lahir" value={formatTempatTglLahir(profile.tempatTglLahir)} />
      <TitleValue title="Alamat Lengkap" value={formatAlamat(profile.alamatLengkap)} />
    </InformasiPanel>
  );
});
