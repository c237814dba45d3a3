import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { formatCompact } from '../../../utils/common_util';
import { MenuListSiswa } from '../../../widgets/menu_list';
import { BerandaWaliController } from './beranda_wali_controller';
import { BerandaScreen } from './widgets/beranda_screen';

export { openWhatsApp } from './open_whatsapp';

export default observer(function BerandaWaliPage() {
  const c = useController(BerandaWaliController);
  const { kehadiranHarian, kehadiranPelajaran, totalPembayaran } = c.dashboard;
  return (
    <BerandaScreen
      siswa={c.siswa}
      showNumbers
      figures={{
        harian: `${kehadiranHarian}%`,
        pelajaran: `${kehadiranPelajaran}%`,
        pembayaran: formatCompact(totalPembayaran),
      }}
      posts={c.posts}
      onLogout={() => c.onLogout()}
    >
      <MenuListSiswa waliKelasNumber={c.waliKelasNumber} customerServiceNumber={c.customerServiceNumber} />
    </BerandaScreen>
  );
});
