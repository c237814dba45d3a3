/*
 * Renders a labelled text field in one of three forms: one line, several lines, or a secret with
 * an eye button. It holds neither the text nor the visibility: both come in as props and changes
 * go out through callbacks, so the owner has to pass the new values back for the field to change.
 */
import { type KeyboardEvent, type Ref, useId } from 'react';
import styles from './labelled_field.module.css';

export interface LabelledFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** A password field with the show/hide eye at its end. */
  secret?: boolean;
  /** Whether a secret field hides its text; hidden unless told otherwise. */
  hidden?: boolean;
  /**
   * Expected to flip `hidden` in the owner; without it the eye is still drawn, but a tap changes
   * nothing.
   */
  onToggleHidden?: () => void;
  /**
   * Sets only how the on-screen enter key looks; what the key does comes from `onEnter`.
   */
  enterKeyHint?: 'next' | 'done';
  /** Rows of a multi-line field. */
  multiline?: number;
  /**
   * Shown as the placeholder, so it disappears once there is text.
   */
  hint?: string;
  name?: string;
  autoComplete?: string;
  autoCapitalize?: 'none' | 'sentences' | 'words';
  /** The keyboard's enter/next key in a one-line field; the screen moves the focus on. */
  onEnter?: () => void;
  /**
   * Receives whichever element is drawn, hence the union that each branch narrows with a cast.
   */
  ref?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** A label above a filled light-grey field without border. */
export function LabelledField({
  label,
  value,
  onChange,
  secret = false,
  hidden = true,
  onToggleHidden,
  enterKeyHint,
  multiline,
  hint,
  name,
  autoComplete,
  autoCapitalize,
  onEnter,
  ref,
}: LabelledFieldProps) {
  // Ties the label to its field, and stays unique when two fields carry the same label.
  const id = useId();
  // `hidden` defaults to true but masks nothing by itself: a field that is not secret stays plain
  // text.
  const masked = secret && hidden;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Without `onEnter` the key keeps its default, so Enter can still submit a surrounding form.
    if (event.key !== 'Enter' || !onEnter) return;
    // Stops the browser from submitting the form as well as running `onEnter`.
    event.preventDefault();
    onEnter();
  };
  // A secret field stays on one line even if `multiline` is set, because a textarea cannot mask
  // its text. Showing and hiding changes only the input's type, not the element. The textarea gets
  // no key handler, so Enter makes a new line there.
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.box}>
        {multiline && !secret ? (
          <textarea
            ref={ref as Ref<HTMLTextAreaElement>}
            id={id}
            className={styles.input}
            rows={multiline}
            value={value}
            onChange={(e) => onChange(e.target.value)}
            placeholder={hint}
            name={name}
            autoComplete={autoComplete}
            autoCapitalize={autoCapitalize}
            enterKeyHint={enterKeyHint}
          />
        ) : (
          <input
            ref={ref as Ref<HTMLInputElement>}
            id={id}
            className={`${styles.input} ${secret ? styles.withEye : ''}`}
            type={masked ? 'password' : 'text'}
            value={value}
            onChange={(e) => onChange(e.target.value)}
            onKeyDown={onKeyDown}
            placeholder={hint}
            name={name}
            autoComplete={autoComplete}
            autoCapitalize={secret ? 'none' : autoCapitalize}
            autoCorrect={secret ? 'off' : undefined}
            spellCheck={secret ? false : undefined}
            enterKeyHint={enterKeyHint}
          />
        )}
        {secret && (
          <button
            type="button"
            className={`${styles.eye} ${masked ? styles.eyeHidden : styles.eyeShown}`}
            aria-label={masked ? 'Tampilkan password' : 'Sembunyikan password'}
            // keeps the focus (and the keyboard) in the field
            onMouseDown={(e) => e.preventDefault()}
            onClick={onToggleHidden}
          >
            {masked ? <EyeOff /> : <Eye />}
          </button>
        )}
      </div>
    </div>
  );
}

// eye and eye-off from lucide-static (ISC)
function Eye() {
  // Drawn while the text is readable: the icon shows the present state, whereas the button's label
  // names what a tap will do.
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
      <path d="M2.062 12.348a1 1 0 0 1 0-.696 10.75 10.75 0 0 1 19.876 0 1 1 0 0 1 0 .696 10.75 10.75 0 0 1-19.876 0" />
      <circle cx="12" cy="12" r="3" />
    </svg>
  );
}

/**
 * Drawn while the text is masked. Like the open eye it is hidden from screen readers, which get
 * the button's label instead.
 */
function EyeOff() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
      <path d="M10.733 5.076a10.744 10.744 0 0 1 11.205 6.575 1 1 0 0 1 0 .696 10.8 10.8 0 0 1-1.444 2.49" />
      <path d="M14.084 14.158a3 3 0 0 1-4.242-4.242" />
      <path d="M17.479 17.499a10.75 10.75 0 0 1-15.417-5.151 1 1 0 0 1 0-.696 10.75 10.75 0 0 1 4.446-5.143" />
      <path d="m2 2 20 20" />
    </svg>
  );
}
