import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { PrestasiController } from './prestasi_controller';

// TODO(skeleton): the feature is being built
export default function PrestasiPage() {
  useController(PrestasiController);
  return (
    <ApplicationHeader
      title="Prestasi siswa"
      subtitle="Daftar prestasi siswa QERA Rawaja"
      showSubtitle
      showAction={false}
    />
  );
}
