import { observer } from 'mobx-react-lite';
import { useBlockBack, useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { ArtikelStrip } from '../../../widgets/artikel_strip';
import { CardProfileGuru } from '../../../widgets/card_profile_guru';
import { FiguresNotice, NO_FIGURE } from '../../../widgets/figures_notice';
import { Heading } from '../../../widgets/heading';
import styles from '../../dashboard/dashboard_screen.module.css';
import { BerandaGuruController } from './beranda_guru_controller';
import { percentText } from './percent_text';
import { ItemDashboardGuru } from './widgets/item_dashboard_guru';

// the widest usual figure, so that the hidden row is as high as the shown one will be
const PLACEHOLDER = 100;

export default observer(function BerandaGuruPage() {
  const c = useController(BerandaGuruController);
  useBlockBack();
  const { guru, kehadiran } = c;
  const { missing, loading } = c.figures;
  const value = (figure: number | undefined) =>
    // while they are on their way the row is hidden, holding the place of the widest usual figure
    missing ? NO_FIGURE : percentText(figure ?? PLACEHOLDER);
  return (
    <main className={styles.screen}>
      <div className={styles.header}>
        <ApplicationHeader title="MA QERA Rawaja" showSubtitle={false} showAction={false} />
      </div>
      <div className={styles.content}>
        {guru && (
          <CardProfileGuru
            namaLengkapGelar={guru.namaLengkapGelar}
            kodePegawai={guru.kodePegawai}
            profileImage={guru.profileImage}
          />
        )}
        {/* the row keeps its place from the first frame: hidden until the figures come or fail */}
        <div className={kehadiran || missing ? styles.tiles : `${styles.tiles} ${styles.waiting}`}>
          <ItemDashboardGuru
            title="Hadir Harian"
            value={value(kehadiran?.presentaseHadirHarian)}
            caption="Bulan ini"
            onTap={() => c.onPresensiHarianClicked()}
          />
          <ItemDashboardGuru
            title="Hadir Mengajar"
            value={value(kehadiran?.presentaseHadirPelajaran)}
            caption="Bulan ini"
            onTap={() => c.onPresensiPelajaranClicked()}
          />
        </div>
        <FiguresNotice missing={missing} busy={loading} onRetry={() => void c.onRetryKehadiran()} />
        <ArtikelStrip posts={c.posts} bleed="3vw" />
        <div className={styles.section}>
          <Heading text="Produktivitas" />
        </div>
      </div>
    </main>
  );
});
