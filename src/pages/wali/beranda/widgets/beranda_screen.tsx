import { Observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DEFAULT_PROFILE_IMAGE, type SiswaResponse } from '../../../../models/response/login_response';
import type { WordpressResponse } from '../../../../models/response/wordpress_response';
import { useBlockBack } from '../../../../platform/hooks';
import { ApplicationHeader } from '../../../../widgets/application_header';
import { ArtikelStrip } from '../../../../widgets/artikel_strip';
import { CardProfileSiswa } from '../../../../widgets/card_profile_siswa';
import { openLogoutDialog } from '../../../../widgets/logout_dialog';
import { PowerAction } from '../../../../widgets/power_action';
import styles from '../../../dashboard/dashboard_screen.module.css';
import { ItemDashboard } from './item_dashboard';

export interface Figures {
  harian: string;
  pelajaran: string;
  pembayaran: string;
}

/**
 * The layout the guardian's and the student's dashboards share: header with the sign-out, the
 * child's card, three tiles, the news and the menus. Every part keeps its place while data arrives,
 * and each rebuilds alone when what it reads changes.
 */
export function BerandaScreen({
  siswa,
  showNumbers,
  figures,
  posts,
  onLogout,
  figuresNotice,
  children,
}: {
  siswa: () => SiswaResponse | undefined;
  /** The student dashboard shows the name and picture only. */
  showNumbers: boolean;
  figures: () => Figures;
  posts: () => readonly WordpressResponse[];
  onLogout: () => void;
  /** The line under the tiles for figures that could not be loaded; none for a screen without figures. */
  figuresNotice?: ReactNode;
  children: ReactNode;
}) {
  // a home tab: the system back does not leave it
  useBlockBack();
  const _dialogLogout = () => openLogoutDialog(onLogout);
  return (
    <main className={styles.screen}>
      <div className={styles.header}>
        <ApplicationHeader
          title="MA QERA Rawaja"
          showSubtitle={false}
          showAction
          action={<PowerAction onPress={() => void _dialogLogout()} />}
        />
      </div>
      <div className={styles.content}>
        <Observer>
          {() => {
            const s = siswa();
            return (
              <CardProfileSiswa
                namaLengkap={s?.namaLengkap ?? ''}
                nomorIndukSiswa={showNumbers ? (s?.nomorIndukSiswa ?? '') : ''}
                aktifKelasNama={showNumbers ? (s?.aktifKelasNama ?? '') : ''}
                profileImage={s?.profileImage || DEFAULT_PROFILE_IMAGE}
              />
            );
          }}
        </Observer>
        <Observer>
          {() => {
            const { harian, pelajaran, pembayaran } = figures();
            return (
              <div className={styles.tiles}>
                <ItemDashboard title="Hadir Harian" value={harian} caption="Bulan berjalan" />
                <ItemDashboard title="Hadir Pelajaran" value={pelajaran} caption="Bulan berjalan" />
                <ItemDashboard title="Pembayaran" value={pembayaran} caption="Tahun berjalan" />
              </div>
            );
          }}
        </Observer>
        {figuresNotice}
        <Observer>{() => <ArtikelStrip posts={posts()} bleed="3vw" />}</Observer>
        <div className={styles.section}>{children}</div>
      </div>
    </main>
  );
}
