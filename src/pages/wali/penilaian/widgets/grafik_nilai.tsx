import { observer } from 'mobx-react-lite';
import { useId, useMemo } from 'react';
import type { NilaiSiswaResponse } from '../../../../models/response/nilai_siswa_response';
import hidden from '../../../../widgets/visually_hidden.module.css';
import { type CoursePoint, courseOf, spanOf, subjectsOf } from './grade_course';
import styles from './grafik_nilai.module.css';
import { SelectField } from './select_field';

// the points keep this share of the plot's height free above and below them for their labels
const EDGE = 20;

/**
 * The course of one subject's knowledge and skills grades across the kinds, drawn from every grade
 * loaded for the class and semester; the subject is picked. The plot's height is fixed, so the
 * screen does not move when the grades arrive; its values are written at the points, and read out
 * from a table.
 */
export const GrafikNilai = observer(function GrafikNilai({
  grades,
  kinds,
  picked,
  onPick,
}: {
  grades: readonly NilaiSiswaResponse[];
  kinds: readonly string[];
  /** the subject code last picked */
  picked: string | undefined;
  onPick: (code: string) => void;
}) {
  const headingId = useId();
  const subjects = useMemo(() => subjectsOf(grades), [grades]);
  // a new class or semester may lack the subject picked before: the first one stands in
  const subject = subjects.find((s) => s.code === picked) ?? subjects[0];
  const points = useMemo(
    () => (subject ? courseOf(grades, kinds, subject.code) : []),
    [grades, kinds, subject],
  );
  return (
    <section className={styles.chart} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading}>
        Grafik nilai
      </h2>
      <SelectField
        label="Pilih Pelajaran"
        hint="Pilih pelajaran"
        value={subject?.code}
        options={subjects.map((s) => ({ value: s.code, label: s.name }))}
        onChange={onPick}
      />
      <Plot points={points} />
      <ul className={styles.legend} aria-hidden="true">
        <li>
          <span className={`${styles.key} ${styles.pengetahuan}`} />
          Nilai Pengetahuan
        </li>
        <li>
          <span className={`${styles.key} ${styles.keterampilan}`} />
          Nilai Keterampilan
        </li>
      </ul>
      {subject && points.length > 0 && (
        // a table takes the width of its content: the box around it is what stays a pixel
        <div className={hidden.hidden}>
          <table>
            <caption>{`Nilai ${subject.name}`}</caption>
            <thead>
              <tr>
                <th scope="col">Jenis nilai</th>
                <th scope="col">Nilai Pengetahuan</th>
                <th scope="col">Nilai Keterampilan</th>
              </tr>
            </thead>
            <tbody>
              {points.map((p) => (
                <tr key={p.kind}>
                  <th scope="row">{p.kind}</th>
                  <td>{p.pengetahuan}</td>
                  <td>{p.keterampilan}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </section>
  );
});

/**
 * Columns of equal width, one per kind: the lines in an SVG of percentages beneath, the points and
 * their values in rem above it, so that they grow with the text setting as the plot does.
 */
function Plot({ points }: { points: readonly CoursePoint[] }) {
  const { low, high } = spanOf(points);
  const x = (i: number) => ((i + 0.5) / points.length) * 100;
  const y = (v: number) => EDGE + (1 - (v - low) / (high - low)) * (100 - 2 * EDGE);
  const series = [
    { key: 'pengetahuan', of: (p: CoursePoint) => p.pengetahuan, className: styles.pengetahuan },
    { key: 'keterampilan', of: (p: CoursePoint) => p.keterampilan, className: styles.keterampilan },
  ] as const;
  return (
    <div className={styles.figure} aria-hidden="true">
      <div className={styles.plot}>
        <svg className={styles.lines} width="100%" height="100%" aria-hidden="true">
          {series.map(({ key, of, className }) =>
            points
              .slice(1)
              .map((p, i) => (
                <line
                  key={`${key}:${p.kind}`}
                  className={className}
                  x1={`${x(i)}%`}
                  y1={`${y(of(points[i]!))}%`}
                  x2={`${x(i + 1)}%`}
                  y2={`${y(of(p))}%`}
                />
              )),
          )}
        </svg>
        {points.map((p, i) =>
          series.map(({ key, of, className }) => {
            const value = of(p);
            const other = key === 'pengetahuan' ? p.keterampilan : p.pengetahuan;
            // the higher value's label above its point, the lower's below: the two never meet
            const above = value > other || (value === other && key === 'pengetahuan');
            const at = { left: `${x(i)}%`, top: `${y(value)}%` };
            return [
              <span key={`${key}:${p.kind}:point`} className={`${styles.point} ${className}`} style={at} />,
              <span
                key={`${key}:${p.kind}:value`}
                className={`${styles.value} ${above ? styles.above : styles.below}`}
                style={at}
              >
                {value}
              </span>,
            ];
          }),
        )}
      </div>
      <div
        className={styles.kinds}
        style={{ gridTemplateColumns: `repeat(${Math.max(1, points.length)}, 1fr)` }}
      >
        {points.map((p) => (
          <span key={p.kind}>{p.kind}</span>
        ))}
      </div>
    </div>
  );
}
