import { BackButton } from '../../../widgets/back_control';
import styles from './quran_app_bar.module.css';

/** The reader's teal bar: the back arrow, then the screen's title as its heading. */
export function QuranAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={styles.bar}>
      <BackButton onPress={onBack} />
      <h1 className={styles.title} tabIndex={-1}>
        {title}
      </h1>
    </header>
  );
}
