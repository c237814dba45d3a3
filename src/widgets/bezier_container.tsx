import { useId } from 'react';
import styles from './bezier_container.module.css';
import { clipPath } from './clip_painter';

// Every point of the outline is a share of the box, so one path in a 100 × 100 view box
// stretched to the screen gives the same form as one computed for the screen's size.
const VIEW = 100;
const OUTLINE = clipPath(VIEW, VIEW);

/** The curved teal form of the entry screens, turned by −π/3.5 about its centre. */
export function BezierContainer() {
  const gradientId = `bezier-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <svg
      className={styles.shape}
      viewBox={`0 0 ${VIEW} ${VIEW}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2={VIEW}>
          <stop offset="0" className={styles.top} />
          <stop offset="1" className={styles.bottom} />
        </linearGradient>
      </defs>
      <path d={OUTLINE} fill={`url(#${gradientId})`} />
    </svg>
  );
}

/** The form placed at the upper right corner of an entry screen (its parent clips it). */
export function BezierBackdrop() {
  return (
    <div className={styles.backdrop} aria-hidden="true">
      <BezierContainer />
    </div>
  );
}
