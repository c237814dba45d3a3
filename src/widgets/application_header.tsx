/*
 * Draws the top block of a screen: decorative shapes, a title line with the back control and an
 * optional action, and an optional subtitle below. The two sizes go to the stylesheet as custom
 * properties set on the header element.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './application_header.module.css';
import { BackControl } from './back_control';

export interface ApplicationHeaderProps {
  title: string;
  subtitle?: string;
  showSubtitle: boolean;
  /**
   * Not enough by itself: the action's box is drawn only when `action` is given too.
   */
  showAction: boolean;
  /** Share of the screen height. */
  heightShare?: number;
  /**
   * Pixels at a 16px root font, turned into rem so that it follows the text size: 35 becomes
   * 2.1875rem.
   */
  radius?: number;
  action?: ReactNode;
}

/** The teal header of every screen, with its three decorative circles. */
export function ApplicationHeader({
  title,
  subtitle,
  showSubtitle,
  showAction,
  heightShare = 0.2,
  radius = 35,
  action,
}: ApplicationHeaderProps) {
  // The cast is needed because CSSProperties does not know custom properties.
  const box = { '--header-share': heightShare, '--header-radius': `${radius / 16}rem` } as CSSProperties;
  return (
    <header className={styles.header} style={box}>
      <span className={styles.lightCircle} aria-hidden="true" />
      <span className={styles.darkCircle} aria-hidden="true" />
      <span className={styles.ring} aria-hidden="true" />
      <div className={styles.content}>
        <div className={styles.row}>
          <BackControl />
          <h1 className={styles.title} tabIndex={-1}>
            {title}
          </h1>
          {showAction && action != null && <div className={styles.action}>{action}</div>}
        </div>
        {showSubtitle && subtitle && <p className={styles.subtitle}>{subtitle}</p>}
      </div>
    </header>
  );
}
