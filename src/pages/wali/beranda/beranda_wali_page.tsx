import { Observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { formatCompact } from '../../../utils/common_util';
import { MenuListSiswa } from '../../../widgets/menu_list';
import { BerandaWaliController } from './beranda_wali_controller';
import { BerandaScreen } from './widgets/beranda_screen';

export { openWhatsApp } from './open_whatsapp';

export default function BerandaWaliPage() {
  const c = useController(BerandaWaliController);
  return (
    <BerandaScreen
      siswa={() => c.siswa}
      showNumbers
      figures={() => ({
        harian: `${c.dashboard.kehadiranHarian}%`,
        pelajaran: `${c.dashboard.kehadiranPelajaran}%`,
        pembayaran: formatCompact(c.dashboard.totalPembayaran),
      })}
      posts={() => c.posts}
      onLogout={() => c.onLogout()}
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
