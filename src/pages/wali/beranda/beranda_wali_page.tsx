/*
 * Connects BerandaWaliController to the shared dashboard layout and adds what the student's
 * version lacks: figures, a notice with a retry, and the contact numbers for the menu. The page is
 * no observer, so observable reads sit in functions the layout calls or in the Observer blocks
 * here; a read directly in the body would not be tracked.
 */
import { Observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { formatCompact } from '../../../utils/common_util';
import { FiguresNotice, NO_FIGURE } from '../../../widgets/figures_notice';
import { MenuListSiswa } from '../../../widgets/menu_list';
import { BerandaWaliController } from './beranda_wali_controller';
import { BerandaScreen } from './widgets/beranda_screen';

export default function BerandaWaliPage() {
  const c = useController(BerandaWaliController);
  return (
    <BerandaScreen
      siswa={() => c.siswa}
      showNumbers
      figures={() => {
        const { dashboard } = c;
        // A record with a daily attendance of 92 shows "92%", and one with 0 shows "0%", since the
        // record is tested and not its numbers. Without a record the three tiles show NO_FIGURE.
        return dashboard
          ? {
              harian: `${dashboard.kehadiranHarian}%`,
              pelajaran: `${dashboard.kehadiranPelajaran}%`,
              pembayaran: formatCompact(dashboard.totalPembayaran),
            }
          : { harian: NO_FIGURE, pelajaran: NO_FIGURE, pembayaran: NO_FIGURE };
      }}
      posts={() => c.posts}
      onLogout={() => c.onLogout()}
      figuresNotice={
        <Observer>
          {() => (
            <FiguresNotice
              missing={c.figures.missing}
              busy={c.figures.loading}
              onRetry={() => void c.onRetryDashboard()}
            />
          )}
        </Observer>
      }
    >
      <Observer>
        {() => (
          <MenuListSiswa
            waliKelasNumber={c.waliKelasNumber}
            customerServiceNumber={c.customerServiceNumber}
          />
        )}
      </Observer>
    </BerandaScreen>
  );
}
