import * as Collapsible from '@radix-ui/react-collapsible';
import chevronIcon from 'lucide-static/icons/chevron-down.svg?url';
import { type ReactNode, useId } from 'react';
import { MaskIcon } from '../../../../widgets/mask_icon';
import styles from './informasi_panel.module.css';

export interface InformasiPanelProps {
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** A raised card that starts collapsed; its header opens and closes the rows beneath. */
export function InformasiPanel({ title, subtitle, children }: InformasiPanelProps) {
  const titleId = useId();
  const subtitleId = useId();
  return (
    <Collapsible.Root className={styles.panel}>
      <Collapsible.Trigger className={styles.trigger} aria-labelledby={titleId} aria-describedby={subtitleId}>
        <span className={styles.texts}>
          <span id={titleId} className={styles.title}>
            {title}
          </span>
          <span id={subtitleId} className={styles.subtitle}>
            {subtitle}
          </span>
        </span>
        <MaskIcon src={chevronIcon} size={22} className={styles.chevron} />
      </Collapsible.Trigger>
      <Collapsible.Content className={styles.content}>
        <div className={styles.rows}>
          <dl className={styles.list}>{children}</dl>
        </div>
      </Collapsible.Content>
    </Collapsible.Root>
  );
}
