import * as Tabs from '@radix-ui/react-tabs';
import { passFocusToSelectedTab } from '../../../../platform/tab_focus';
import { PRESENSI_TABS } from '../presensi_controller';
import styles from './presensi_widgets.module.css';

/** The card with the two tabs; it lives inside the page's tab root, which holds the selection. */
export function TabPresensi() {
  return (
    <div className={styles.tabCard}>
      <Tabs.List className={styles.tabList} aria-label="Jenis presensi" onFocus={passFocusToSelectedTab}>
        {PRESENSI_TABS.map((label, index) => (
          <Tabs.Trigger key={label} value={String(index)} className={styles.tab}>
            {label}
          </Tabs.Trigger>
        ))}
      </Tabs.List>
    </div>
  );
}
