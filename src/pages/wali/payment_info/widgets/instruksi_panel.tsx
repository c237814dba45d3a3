import * as Collapsible from '@radix-ui/react-collapsible';
import chevronIcon from 'lucide-static/icons/chevron-down.svg?url';
import { useId } from 'react';
import { MaskIcon } from '../../../../widgets/mask_icon';
import { type Instruksi, teksInstruksi } from '../instruksi';
import styles from './instruksi_panel.module.css';

/** One channel's instructions: a raised card that starts collapsed, its title opens the steps. */
export function InstruksiPanel({
  instruksi,
  virtualAccount,
}: {
  instruksi: Instruksi;
  virtualAccount: string;
}) {
  const titleId = useId();
  const subtitleId = useId();
  return (
    <Collapsible.Root className={styles.panel}>
      <h2 className={styles.heading}>
        <Collapsible.Trigger
          className={styles.trigger}
          aria-labelledby={titleId}
          aria-describedby={subtitleId}
        >
          <span className={styles.texts}>
            <span id={titleId} className={styles.title}>
              {instruksi.title}
            </span>
            <span id={subtitleId} className={styles.subtitle}>
              {instruksi.subtitle}
            </span>
          </span>
          <MaskIcon src={chevronIcon} size={22} className={styles.chevron} />
        </Collapsible.Trigger>
      </h2>
      <Collapsible.Content className={styles.content}>
        <p className={styles.text}>{teksInstruksi(instruksi, virtualAccount)}</p>
      </Collapsible.Content>
    </Collapsible.Root>
  );
}
