import type { ReactNode } from 'react';
import { CollapsibleCard } from '../../../../widgets/collapsible_card';
import styles from './informasi_panel.module.css';

export interface InformasiPanelProps {
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** A card of the profile that starts collapsed; its title opens and closes the rows beneath. */
export function InformasiPanel({ title, subtitle, children }: InformasiPanelProps) {
  return (
    <CollapsibleCard title={title} subtitle={subtitle} className={styles.panel}>
      <dl className={styles.list}>{children}</dl>
    </CollapsibleCard>
  );
}
