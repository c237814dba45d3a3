/*
 * Feeds the shared dashboard layout from BerandaSiswaController. The student and the posts go in
 * as functions, because this page is no observer: the reads must happen inside the layout's own
 * Observer blocks to be tracked.
 */
import { useController } from '../../../platform/hooks';
import { MenuListGuru, MenuListProduktivitas } from '../../../widgets/menu_list';
import { BerandaScreen } from '../../wali/beranda/widgets/beranda_screen';
import { BerandaSiswaController } from './beranda_siswa_controller';

// the student's dashboard has no figures of its own
const NO_FIGURES = { harian: '%', pelajaran: '%', pembayaran: '%' };

export default function BerandaSiswaPage() {
  const c = useController(BerandaSiswaController);
  return (
    <BerandaScreen
      siswa={() => c.siswa}
      showNumbers={false}
      figures={() => NO_FIGURES}
      posts={() => c.posts}
      onLogout={() => c.onLogout()}
    >
      <MenuListGuru />
      <MenuListProduktivitas />
    </BerandaScreen>
  );
}
