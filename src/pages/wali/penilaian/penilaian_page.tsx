/*
 * Lays out the grades screen: three selectors, a chart and the grade cards, fed by one controller.
 * The selectors receive the controller itself, the chart gets plain values and a callback, and the
 * cards get the filtered list. As an observer, the page redraws when the controller's observable
 * values it read change.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { PenilaianController } from './penilaian_controller';
import { EmptyPenilaian } from './widgets/empty_penilaian';
import { GrafikNilai } from './widgets/grafik_nilai';
import { ListNilai } from './widgets/list_nilai';
import styles from './widgets/penilaian.module.css';
import { SelectJenisNilai } from './widgets/select_jenis_nilai';
import { SelectKelas } from './widgets/select_kelas';
import { SelectSemester } from './widgets/select_semester';

export default observer(function PenilaianPage() {
  const controller = useController(PenilaianController);
  // Emptied at the start of each reload, so the empty notice also stands while a request is out.
  const nilai = controller.listNilaiShow;
  return (
    <main>
      <ApplicationHeader
        title="Penilaian siswa"
        subtitle="Daftar Penilaian siswa"
        showSubtitle
        showAction={false}
      />
      <div className={styles.selectors}>
        <SelectKelas controller={controller} />
        <SelectSemester controller={controller} />
        <SelectJenisNilai controller={controller} />
      </div>
      {/* every kind of the class and semester, whichever kind the cards show */}
      <GrafikNilai
        grades={controller.listNilai}
        kinds={controller.listJenisNilai}
        picked={controller.pelajaran}
        onPick={(code) => controller.onPelajaranChange(code)}
      />
      {nilai.length > 0 ? <ListNilai nilai={nilai} /> : <EmptyPenilaian />}
    </main>
  );
});
