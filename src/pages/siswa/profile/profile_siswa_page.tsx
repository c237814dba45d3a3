import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { ProfileSiswaController } from './profile_siswa_controller';

// TODO(skeleton): the feature is being built
export default function ProfileSiswaPage() {
  useController(ProfileSiswaController);
  return (
    <ApplicationHeader
      title="Profile"
      subtitle="Profile siswa MA QERA Rawaja"
      showSubtitle
      showAction={false}
    />
  );
}
