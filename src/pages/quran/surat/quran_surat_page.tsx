import { observer } from 'mobx-react-lite';
import type { SuratQuranResponse } from '../../../models/response/surat_quran_response';
import { useController, useGrowingList } from '../../../platform/hooks';
import { nav } from '../../../platform/navigator';
import { ReaderOffline } from '../../../widgets/reader_offline';
import { preloadAmiri } from '../widgets/amiri';
import { QuranAppBar } from '../widgets/quran_app_bar';
import { QuranSuratController } from './quran_surat_controller';
import styles from './quran_surat_page.module.css';
import { CardSurat } from './widgets/card_surat';

const goBack = () => nav.back();

export default observer(function QuranSuratPage() {
  const controller = useController(QuranSuratController);
  // the verse screen draws with the same face: it is loaded by the time a surah is chosen
  preloadAmiri();
  const surats = useGrowingList(controller.surats);
  const onTap = (surat: SuratQuranResponse) => controller.onSuratTap(surat);
  return (
    <main className={styles.screen}>
      <QuranAppBar title="Al-Qur`an" onBack={goBack} />
      <ul className={styles.list} aria-label="Daftar surat">
        {surats.map((surat, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: read once per entry, never reordered; ids of a bad file may repeat
          <li key={index}>
            <CardSurat surat={surat} onTap={onTap} />
          </li>
        ))}
      </ul>
      {controller.listMissing && <ReaderOffline onRetry={() => void controller.onRetry()} />}
    </main>
  );
});
