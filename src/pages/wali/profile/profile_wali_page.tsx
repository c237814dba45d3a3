/*
 * Draws the student profile screen from ProfileWaliController. The header with its logout action
 * stands in every state; the cards and panels need both the stored student and the fetched
 * profile, and EmptyProfile takes their place until then or when the profile does not load. The
 * account card gets the controller's number object, while the three panels get the whole
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useBlockBack, useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { CardProfileSiswa } from '../../../widgets/card_profile_siswa';
import { EmptyProfile } from '../../../widgets/empty_profile';
import { openLogoutDialog } from '../../../widgets/logout_dialog';
import { PowerAction } from '../../../widgets/power_action';
import { ProfileFooter } from '../../../widgets/profile_footer';
import { NomorVirtualAccountCard } from '../nomor_virtual_account_card';
import { ProfileWaliController } from './profile_wali_controller';
import styles from './profile_wali_page.module.css';
import { InformasiPondokSiswa } from './widgets/informasi_pondok_siswa';
import { InformasiSiswa } from './widgets/informasi_siswa';
import { InformasiWaliSiswa } from './widgets/informasi_wali_siswa';

export default observer(function ProfileWaliPage() {
  const controller = useController(ProfileWaliController);
  useBlockBack();
  // The dialog receives the logout as a callback, so the tap on the power action opens the dialog
  // and does not itself sign out.
  const _dialogLogout = () => openLogoutDialog(() => controller.onLogout());
  // Reading both during render lets the observer follow them. The controller sets siswa first and
  // profile only after the version and its own request, so the empty state shows in between.
  const { siswa, profile } = controller;
  return (
    <main className={styles.screen}>
      <ApplicationHeader
        title="Profile siswa"
        subtitle="Profile siswa MA QERA Rawaja"
        showSubtitle
        showAction
        action={<PowerAction onPress={() => void _dialogLogout()} />}
      />
      {siswa && profile ? (
        <div className={styles.content}>
          {/* the card shows the student the login stored, the panels what the server says now */}
          <CardProfileSiswa
            namaLengkap={siswa.namaLengkap}
            nomorIndukSiswa={siswa.nomorIndukSiswa}
            aktifKelasNama={siswa.aktifKelasNama}
            profileImage={siswa.profileImage}
          />
          <NomorVirtualAccountCard
            label="No. Virtual Account (BRI)"
            nomor={controller.nomor}
            onSalin={() => void controller.doSalin()}
          />
          <InformasiSiswa controller={controller} />
          <InformasiWaliSiswa controller={controller} />
          <InformasiPondokSiswa controller={controller} />
          <hr className={styles.divider} />
          <ProfileFooter version={controller.version} />
        </div>
      ) : (
        <EmptyProfile />
      )}
    </main>
  );
});
