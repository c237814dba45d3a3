/*
 * Draws the loaded range as a table of weeks, with a legend of status counts beneath it. The range
 * gives the weeks, the records give a map by day, and the two meet through the shared "yyyy-MM-dd"
 * key when each cell is drawn. A day with a record becomes a button that reports the record's
 * index through onSelect; a day without one is plain text. Colours and letters are hidden from
 * screen readers, which get the full day name and status in words instead.
 */
import { memo, useMemo } from 'react';
import type { PresensiHarianResponse } from '../../../../models/response/presensi_harian_response';
import hidden from '../../../../widgets/visually_hidden.module.css';
import {
  calendarWeeks,
  type LegendEntry,
  legendOf,
  longDayName,
  type RecordedDay,
  rangeCaption,
  recordsByDay,
  statusLabelOf,
  WEEKDAYS,
} from './calendar_month';
import styles from './calendar_presensi.module.css';
import { BADGE_LETTER, badgeColorOf } from './presensi_format';

/**
 * The loaded range as a month calendar: each school day filled with its status's colour and
 * letter, a tap on it shows its entry in the daily list. The grid comes from the range alone, so
 * it stands before the records arrive and only its days' fills change then.
 */
export const CalendarPresensi = memo(function CalendarPresensi({
  startDate,
  endDate,
  presensi,
  onSelect,
}: {
  /**
   * Both ends are plain strings, so a reload that yields the same range keeps the memoised weeks
   * even if the range object is new.
   */
  startDate: string;
  endDate: string;
  /**
   * Must be replaced, not changed in place: the memoised day map is rebuilt only for a new array.
   */
  presensi: readonly PresensiHarianResponse[];
  /** the tapped day's place in `presensi` */
  onSelect: (index: number) => void;
}) {
  const weeks = useMemo(() => calendarWeeks(startDate, endDate), [startDate, endDate]);
  const days = useMemo(() => recordsByDay(presensi), [presensi]);
  const legend = useMemo(() => legendOf(weeks, days), [weeks, days]);
  // The first week can open with blank cells. For a range from Saturday 2 March 2024 the first
  // five cells are outside it, and the sixth gives the caption its start.
  const first = weeks[0]?.find((c) => c.inRange);
  const last = weeks.at(-1)?.findLast((c) => c.inRange);
  // A range that cannot be read or runs backwards yields no weeks, so neither end is found and the
  // whole calendar is left out.
  if (!first || !last) return null;
  return (
    <section className={styles.calendar} aria-label="Kalender presensi">
      <table className={styles.grid}>
        <caption className={styles.caption}>{rangeCaption(first.date, last.date)}</caption>
        <thead>
          <tr>
            {WEEKDAYS.map(([initial, name]) => (
              <th key={name} scope="col" className={styles.weekday}>
                <span aria-hidden="true">{initial}</span>
                <span className={hidden.hidden}>{name}</span>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week) => (
            <tr key={week[0]!.key}>
              {week.map((cell) => (
                <td key={cell.key} className={styles.cell}>
                  {cell.inRange && (
                    <Day
                      date={cell.date}
                      day={days.get(cell.key)}
                      today={cell.key === endDate}
                      onSelect={onSelect}
                    />
                  )}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <Legend entries={legend} />
    </section>
  );
});

// a code of more than a letter shrinks to stay inside its day
const letterSize = (status: string) =>
  status.length > 1 ? `${Math.max(0.5, 1.75 / status.length)}rem` : undefined;

/**
 * One day inside the range, drawn as a button or as text depending on whether it has a record.
 */
function Day({
  date,
  day,
  today,
  onSelect,
}: {
  date: Date;
  day: RecordedDay | undefined;
  /**
   * True for the cell whose key equals the range's end date; the clock is not read again here.
   */
  today: boolean;
  onSelect: (index: number) => void;
}) {
  const name = longDayName(date);
  const current = today ? 'date' : undefined;
  const className = `${styles.day} ${today ? styles.today : ''}`;
  // Without a record there is no list entry to go to, so the day is not a button and takes no
  // keyboard focus.
  if (!day) {
    return (
      <span className={className} aria-current={current}>
        <span aria-hidden="true" className={styles.number}>
          {date.getDate()}
        </span>
        <span className={hidden.hidden}>{name}</span>
      </span>
    );
  }
  // The status is shown as it came, and letterSize fits it to the cell: two characters give 1.75 /
  // 2 = 0.875rem, while four would give 0.4375 and are held at 0.5rem.
  const { status } = day.record;
  return (
    <button
      type="button"
      className={`${className} ${styles.recorded}`}
      style={{ background: badgeColorOf(status), color: BADGE_LETTER }}
      aria-label={`${name}: ${statusLabelOf(status)}`}
      aria-current={current}
      onClick={() => onSelect(day.index)}
    >
      <span aria-hidden="true" className={styles.number}>
        {date.getDate()}
      </span>
      <span aria-hidden="true" className={styles.letter} style={{ fontSize: letterSize(status) }}>
        {status}
      </span>
    </button>
  );
}

/**
 * The entries hold one item per status code, which makes the code usable as the key. The swatch is
 * decoration for screen readers; label and count carry the meaning.
 */
function Legend({ entries }: { entries: readonly LegendEntry[] }) {
  return (
    <ul className={styles.legend} aria-label="Keterangan presensi">
      {entries.map(({ code, label, count }) => (
        <li key={code} className={styles.legendEntry}>
          <span
            aria-hidden="true"
            className={styles.swatch}
            style={{ background: badgeColorOf(code), color: BADGE_LETTER }}
          >
            {code}
          </span>
          {`${label} ${count}`}
        </li>
      ))}
    </ul>
  );
}
