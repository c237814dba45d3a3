/*
 * Stacks the entry fields of the register form, each keeping its own state, so typing in one
 * re-renders that field and not its siblings.
 */
import { useState } from 'react';
import { TextFieldController } from '../../../platform/text_field';
import styles from '../../../styles/account_form.module.css';
import { LabelledField } from '../../../widgets/labelled_field';
import { PasswordField } from '../../../widgets/password_field';

// what is typed stays on the screen and is read by nothing
function EntryField({ label }: { label: string }) {
  const [value, setValue] = useState('');
  return <LabelledField label={label} value={value} onChange={setValue} />;
}

function PasswordEntry() {
  // The initializer function runs on the first render only; passing a new instance directly would
  // build and discard one on every later render.
  const [field] = useState(() => new TextFieldController());
  return <PasswordField label="Password" field={field} />;
}

export function EmailPasswordWidget() {
  return (
    <div className={`${styles.fields} ${styles.closer}`}>
      <EntryField label="Email" />
      <EntryField label="Telepon" />
      <EntryField label="Username" />
      <PasswordEntry />
    </div>
  );
}
