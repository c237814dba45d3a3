/*
 * Shows the student's profile header with its sign-out action. The page is an observer because it
 * reads the observable title while rendering. Pressing the power icon opens the logout dialog, and
 * the controller's onLogout is handed to that dialog as a callback instead of running at once.
 */
import { observer } from 'mobx-react-lite';
import { useBlockBack, useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { openLogoutDialog } from '../../../widgets/logout_dialog';
import { PowerAction } from '../../../widgets/power_action';
import { ProfileSiswaController } from './profile_siswa_controller';
import styles from './profile_siswa_page.module.css';

export default observer(function ProfileSiswaPage() {
  const controller = useController(ProfileSiswaController);
  useBlockBack();
  const _dialogLogout = () => openLogoutDialog(() => controller.onLogout());
  return (
    <main className={styles.screen}>
      <ApplicationHeader
        title={controller.title}
        subtitle="Profile siswa MA QERA Rawaja"
        showSubtitle
        showAction
        action={<PowerAction onPress={() => void _dialogLogout()} />}
      />
    </main>
  );
});
