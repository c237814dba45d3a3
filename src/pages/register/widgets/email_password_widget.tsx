import { useState } from 'react';
import { LabelledField } from '../../../widgets/labelled_field';
import styles from './register_widgets.module.css';

function EntryField({ label, secret = false }: { label: string; secret?: boolean }) {
  // what is typed stays on the screen and is read by nothing
  const [value, setValue] = useState('');
  return <LabelledField label={label} value={value} onChange={setValue} secret={secret} hidden={secret} />;
}

export function EmailPasswordWidget() {
  return (
    <div className={styles.fields}>
      <EntryField label="Email" />
      <EntryField label="Telepon" />
      <EntryField label="Username" />
      <EntryField label="Password" secret />
    </div>
  );
}
