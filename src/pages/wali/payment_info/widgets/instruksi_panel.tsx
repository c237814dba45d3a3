import { CollapsibleCard } from '../../../../widgets/collapsible_card';
import { type Instruksi, teksInstruksi } from '../instruksi';
import styles from './instruksi_panel.module.css';

/** One channel's instructions: a card that starts collapsed; its title opens the steps. */
export function InstruksiPanel({
  instruksi,
  virtualAccount,
}: {
  instruksi: Instruksi;
  virtualAccount: string;
}) {
  return (
    <CollapsibleCard title={instruksi.title} subtitle={instruksi.subtitle}>
      <p className={styles.text}>{teksInstruksi(instruksi, virtualAccount)}</p>
    </CollapsibleCard>
  );
}
