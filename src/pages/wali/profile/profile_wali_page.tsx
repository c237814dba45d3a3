import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { ProfileWaliController } from './profile_wali_controller';

// TODO(skeleton): the feature is being built
export default function ProfileWaliPage() {
  useController(ProfileWaliController);
  return (
    <ApplicationHeader
      title="Profile siswa"
      subtitle="Profile siswa MA QERA Rawaja"
      showSubtitle
      showAction={false}
    />
  );
}
