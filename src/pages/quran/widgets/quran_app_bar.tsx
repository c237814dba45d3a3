import styles from './quran_app_bar.module.css';

/** The reader's teal bar: the back arrow, then the screen's title as its heading. */
export function QuranAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Kembali" onClick={onBack}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            d="M19 12H5.5M11.5 5.5 5 12l6.5 6.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <h1 className={styles.title} tabIndex={-1}>
        {title}
      </h1>
    </header>
  );
}
