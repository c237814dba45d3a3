/*
 * Shows the verses of the controller's surah under a bar with a back arrow. The basmala line
 * appears only when a surah is known and its id allows it, while the list is drawn even when
 * empty, so a failed load leaves the rest of the screen in place.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { nav } from '../../../platform/navigator';
import '../widgets/amiri';
import { QuranAppBar } from '../widgets/quran_app_bar';
import { BASMALA, showsBasmala } from './ayat_text';
import { QuranAyatController } from './quran_ayat_controller';
import styles from './quran_ayat_page.module.css';
import { ListAyat } from './widgets/list_ayat';

const goBack = () => nav.back();

export default observer(function QuranAyatPage() {
  // Reading both inside the observer subscribes the page to them, so a newly assigned verse array
  // re-renders it.
  const { surat, ayats } = useController(QuranAyatController);
  return (
    <main className={styles.screen}>
      <QuranAppBar title={surat?.surat_name ?? 'Al-Qur`an'} onBack={goBack} />
      <div className={styles.column}>
        {surat && showsBasmala(surat.id) && (
          <p className={styles.basmala} lang="ar" dir="rtl">
            {BASMALA}
          </p>
        )}
        <ListAyat ayats={ayats} />
      </div>
    </main>
  );
});
