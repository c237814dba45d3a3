import type { ReactNode } from 'react';
import { ApplicationHeader } from './application_header';
import styles from './screen_frame.module.css';

export interface ScreenFrameProps {
  title: string;
  subtitle: string;
  /** `stack` spaces the body's cards one under the other. */
  body?: 'plain' | 'stack';
  /** Stays at the screen's bottom while the body scrolls beneath it. */
  footer: ReactNode;
  children: ReactNode;
}

/** A screen of the header, a body and a button held at the bottom. */
export function ScreenFrame({ title, subtitle, body = 'plain', footer, children }: ScreenFrameProps) {
  return (
    <main className={styles.screen}>
      <ApplicationHeader title={title} subtitle={subtitle} showSubtitle showAction={false} />
      <div className={body === 'stack' ? styles.stack : styles.body}>{children}</div>
      <div className={styles.footer}>{footer}</div>
    </main>
  );
}
