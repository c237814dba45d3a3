import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { PenilaianController } from './penilaian_controller';

// TODO(skeleton): the feature is being built
export default function PenilaianPage() {
  useController(PenilaianController);
  return (
    <ApplicationHeader
      title="Penilaian siswa"
      subtitle="Daftar Penilaian siswa"
      showSubtitle
      showAction={false}
    />
  );
}
