import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { nav } from '../../../platform/navigator';
import { ApplicationHeader } from '../../../widgets/application_header';
import { EMPTY_IMAGE } from '../../../widgets/empty_jadwal';
import { PresensiSiswaController } from './presensi_siswa_controller';
import styles from './presensi_siswa_page.module.css';
import { BottomSheetContent } from './widgets/bottom_sheet_content';
import { EDIT_GRAY_ICON, EDIT_ICON } from './widgets/item_presensi_siswa';
import { ListPresensiSiswa } from './widgets/list_presensi_siswa';
import { OutboxStatus } from './widgets/outbox_status';

export const FORM_ICON = '/assets/icons/form.svg';

// decoded while the lesson list shows, so the header, the loading notice and the cards come with
// their pictures
export const pictures = [FORM_ICON, EMPTY_IMAGE, EDIT_GRAY_ICON, EDIT_ICON];

// a pushed screen: the system back leaves it
export default observer(function PresensiSiswaPage() {
  const controller = useController(PresensiSiswaController);
  const openForm = () => {
    // once the class is recorded, the students are saved one by one
    if (!controller.canOpenForm) return;
    nav.openSheet((close) => <BottomSheetContent controller={controller} close={() => close()} />);
  };
  return (
    <main className={styles.screen}>
      <ApplicationHeader
        title={controller.title}
        subtitle={`Daftar Presensi Pelajaran ${controller.jadwal?.mataPelajaran ?? ''}`}
        showSubtitle
        showAction
        heightShare={0.2}
        radius={35}
        action={
          <button type="button" className={styles.formButton} aria-label="Form presensi" onClick={openForm}>
            <img src={FORM_ICON} width={35} height={35} alt="" />
          </button>
        }
      />
      <OutboxStatus controller={controller} />
      <ListPresensiSiswa controller={controller} />
    </main>
  );
});
