import { useState } from 'react';
import type { PresensiSiswa } from '../../../../models/response/presensi_siswa';
import type { PresensiSiswaController } from '../presensi_siswa_controller';
import { PRESENSI_STATUS } from './presensi_status';
import styles from './presensi_widgets.module.css';

// made once: forty cards each show the same seven
const STATUS_OPTIONS = PRESENSI_STATUS.map((status) => (
  <option key={status.code} value={status.code}>
    {status.label}
  </option>
));

/** The seven statuses; starts on its hint. On a card it is named after the student. */
export function DropdownPresensi({
  controller,
  hint,
  perSiswa,
  index = 0,
  student,
  label = hint,
}: {
  controller: PresensiSiswaController;
  hint: string;
  perSiswa: boolean;
  index?: number;
  student?: PresensiSiswa;
  label?: string;
}) {
  const [chosen, setChosen] = useState('');
  // on a card the choice shows only while the student holds it: a refused or failed save
  // brings the hint back
  const value = perSiswa && student?.status !== chosen ? '' : chosen;
  return (
    <select
      className={styles.select}
      aria-label={label}
      value={value}
      onChange={(event) => {
        const code = event.target.value;
        setChosen(code);
        controller.onPresensiChange(perSiswa, code, index, student);
      }}
    >
      <option value="" disabled>
        {hint}
      </option>
      {STATUS_OPTIONS}
    </select>
  );
}
