import * as Collapsible from '@radix-ui/react-collapsible';
import chevronIcon from 'lucide-static/icons/chevron-down.svg?shapes';
import type { ReactNode } from 'react';
import styles from './collapsible_card.module.css';
import { LineIcon } from './line_icon';

export interface CollapsibleCardProps {
  title: string;
  subtitle: string;
  children: ReactNode;
  className?: string;
}

/**
 * A raised card that starts collapsed: its title opens and closes what lies under a thin divider.
 * The button is named by all it shows, title and subtitle, so a spoken command of what is seen
 * reaches it.
 */
export function CollapsibleCard({ title, subtitle, children, className }: CollapsibleCardProps) {
  return (
    <Collapsible.Root className={className ? `${styles.panel} ${className}` : styles.panel}>
      <h2 className={styles.heading}>
        <Collapsible.Trigger className={styles.trigger}>
          <span className={styles.texts}>
            <span className={styles.title}>{title}</span> <span className={styles.subtitle}>{subtitle}</span>
          </span>
          <LineIcon shapes={chevronIcon} size={22} className={styles.chevron} />
        </Collapsible.Trigger>
      </h2>
      <Collapsible.Content className={styles.content}>
        <div className={styles.body}>{children}</div>
      </Collapsible.Content>
    </Collapsible.Root>
  );
}
