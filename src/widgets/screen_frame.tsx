import type { ReactNode } from 'react';
import { ApplicationHeader } from './application_header';
import styles from './screen_frame.module.css';

export interface ScreenFrameProps {
  title: string;
  subtitle: string;
  /**
   * `stack` spaces the body's cards one under the other; `fields` sets a form's fields in a
   * column, the footer fading in over them as they scroll beneath it.
   */
  body?: 'plain' | 'stack' | 'fields';
  /** Stays at the screen's bottom while the body scrolls beneath it. */
  footer: ReactNode;
  /**
   * Makes the body and the footer one form: a submit button in the footer and Enter in the
   * body's fields run it.
   */
  onSubmit?: () => void;
  children: ReactNode;
}

const BODY = { plain: styles.body, stack: styles.stack, fields: styles.fields };

/** A screen of the header, a body and a button held at the bottom. */
export function ScreenFrame({
  title,
  subtitle,
  body = 'plain',
  footer,
  onSubmit,
  children,
}: ScreenFrameProps) {
  const content = (
    <>
      <div className={BODY[body]}>{children}</div>
      <div className={body === 'fields' ? styles.fieldsFooter : styles.footer}>{footer}</div>
    </>
  );
  return (
    <main className={styles.screen}>
      <ApplicationHeader title={title} subtitle={subtitle} showSubtitle showAction={false} />
      {onSubmit ? (
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          {content}
        </form>
      ) : (
        content
      )}
    </main>
  );
}
