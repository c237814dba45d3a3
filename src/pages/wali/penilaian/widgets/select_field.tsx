import { useId } from 'react';
import styles from './penilaian.module.css';

export interface SelectOption {
  value: string;
  label: string;
}

/** A label above the phone's own drop-down list; the hint stands in while nothing is chosen. */
export function SelectField({
  label,
  hint,
  value,
  options,
  onChange,
}: {
  label: string;
  hint?: string;
  /** The chosen option's value; one that no option has counts as nothing chosen. */
  value: string | undefined;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
}) {
  const id = useId();
  const chosen = options.some((option) => option.value === value);
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.selectBox}>
        <select
          id={id}
          className={styles.select}
          value={chosen ? value : ''}
          onChange={(event) => onChange(event.target.value)}
        >
          {!chosen && (
            <option value="" disabled>
              {hint ?? ''}
            </option>
          )}
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
        {/* chevron-down from lucide-static (ISC) */}
        <svg className={styles.chevron} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path d="m6 9 6 6 6-6" />
        </svg>
      </div>
    </div>
  );
}
