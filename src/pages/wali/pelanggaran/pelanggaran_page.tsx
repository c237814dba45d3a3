import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { PelanggaranController } from './pelanggaran_controller';

// TODO(skeleton): the feature is being built
export default function PelanggaranPage() {
  useController(PelanggaranController);
  return (
    <ApplicationHeader
      title="Pelanggaran siswa"
      subtitle="Daftar pelanggaran siswa"
      showSubtitle
      showAction={false}
    />
  );
}
