import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { JadwalController } from './jadwal_controller';

// TODO(skeleton): the feature is being built
export default function JadwalPage() {
  useController(JadwalController);
  return (
    <ApplicationHeader
      title="Jadwal pelajaran"
      subtitle="Jadwal pelajaran siswa kelas "
      showSubtitle
      showAction={false}
    />
  );
}
