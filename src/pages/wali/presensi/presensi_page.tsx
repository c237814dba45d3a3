import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { PresensiController } from './presensi_controller';

// TODO(skeleton): the feature is being built
export default function PresensiPage() {
  useController(PresensiController);
  return (
    <ApplicationHeader
      title="Presensi siswa"
      subtitle="Daftar presensi siswa 1 bulan terakhir"
      showSubtitle
      showAction={false}
    />
  );
}
