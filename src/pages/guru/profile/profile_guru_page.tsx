import { observer } from 'mobx-react-lite';
import { useBlockBack, useController } from '../../../platform/hooks';
import { nav } from '../../../platform/navigator';
import { ApplicationHeader } from '../../../widgets/application_header';
import { CardProfileGuru } from '../../../widgets/card_profile_guru';
import { EmptyProfile } from '../../../widgets/empty_profile';
import { openLogoutDialog } from '../../../widgets/logout_dialog';
import { PowerAction } from '../../../widgets/power_action';
import { ProfileGuruController } from './profile_guru_controller';
import styles from './profile_guru_page.module.css';

export default observer(function ProfileGuruPage() {
  const controller = useController(ProfileGuruController);
  useBlockBack();
  const _dialogLogout = () => openLogoutDialog(() => controller.onLogout());
  const guru = controller.guru;
  return (
    <div className={styles.screen}>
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
          <button
            type="button"
            className={styles.changePassword}
            onClick={() => nav.toNamed('/change-password')}
          >
            Ubah Password
          </button>
          <div className={styles.version}>
            <p className={styles.versionLabel}>Versi Aplikasi</p>
            <p className={styles.versionName}>{controller.version}</p>
          </div>
        </div>
      ) : (
        <EmptyProfile />
      )}
    </div>
  );
});
