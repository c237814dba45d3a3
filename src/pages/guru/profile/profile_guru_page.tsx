/*
 * Draws the teacher's profile: a header with the logout action, then either the card with the
 * version footer or the empty view. As an observer it renders again when the controller's teacher
 * or version is replaced, so the version can appear after the card.
 */
import { observer } from 'mobx-react-lite';
import { useBlockBack, useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { CardProfileGuru } from '../../../widgets/card_profile_guru';
import { EmptyProfile } from '../../../widgets/empty_profile';
import { openLogoutDialog } from '../../../widgets/logout_dialog';
import { PowerAction } from '../../../widgets/power_action';
import { ProfileFooter } from '../../../widgets/profile_footer';
import { ProfileGuruController } from './profile_guru_controller';
import styles from './profile_guru_page.module.css';

export default observer(function ProfileGuruPage() {
  const controller = useController(ProfileGuruController);
  useBlockBack();
  // The tap itself does not sign out; onLogout goes to the dialog as its callback.
  const _dialogLogout = () => openLogoutDialog(() => controller.onLogout());
  // Undefined when the session has no teacher record or one that does not decode; the page then
  // shows EmptyProfile, and the version is not shown either.
  const guru = controller.guru;
  return (
    <main className={styles.screen}>
      <ApplicationHeader
        title={controller.title}
        subtitle="Profile Guru MA QERA Rawaja"
        showSubtitle
        showAction
        action={<PowerAction onPress={() => void _dialogLogout()} />}
      />
      {guru ? (
        <div className={styles.content}>
          <CardProfileGuru
            namaLengkapGelar={guru.namaLengkapGelar}
            kodePegawai={guru.kodePegawai}
            profileImage={guru.profileImage}
          />
          <ProfileFooter version={controller.version} />
        </div>
      ) : (
        <EmptyProfile />
      )}
    </main>
  );
});
