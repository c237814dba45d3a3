/*
 * Lays out the attendance screen from the controller's observable state: header, tabs and the
 * month calendar. Radix works with string tab values, so the numeric tabIndex is turned into text
 * on the way in and back into a number on a change. A tap in the calendar goes through
 * onSelectDay, which opens the daily tab and passes the marked entry down to its list.
 */
import * as Tabs from '@radix-ui/react-tabs';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { PresensiController } from './presensi_controller';
import { CalendarPresensi } from './widgets/calendar_presensi';
import { ListPresensiHarian, type MarkedDay } from './widgets/list_presensi_harian';
import { ListPresensiPelajaran } from './widgets/list_presensi_pelajaran';
import styles from './widgets/presensi_widgets.module.css';
import { TabPresensi } from './widgets/tab_presensi';

export default observer(function PresensiPage() {
  const c = useController(PresensiController);
  const [marked, setMarked] = useState<MarkedDay>();
  // a day tapped in the calendar: its entry in the daily tab, scrolled to and marked
  const onSelectDay = useCallback(
    (index: number) => {
      // The daily tab has to be open for the entry to be shown, since Radix by default renders
      // only the active panel's children.
      c.onTabChange(0);
      // The sequence number makes each tap a new value: tapping entry 4 twice gives seq 1, then
      // seq 2, so the list can respond again to the same index.
      setMarked((before) => ({ index, seq: (before?.seq ?? 0) + 1 }));
    },
    [c],
  );
  return (
    <main>
      <ApplicationHeader
        title="Presensi siswa"
        subtitle="Daftar presensi siswa 1 bulan terakhir"
        showSubtitle
        showAction={false}
        heightShare={0.2}
        radius={35}
      />
      <Tabs.Root
        className={styles.screen}
        value={String(c.tabIndex)}
        onValueChange={(value) => c.onTabChange(Number(value))}
      >
        <TabPresensi />
        <Tabs.Content value="0">
          <ListPresensiHarian presensi={c.presensiHarian} marked={marked} />
        </Tabs.Content>
        <Tabs.Content value="1">
          <ListPresensiPelajaran presensi={c.presensiPelajaran} />
        </Tabs.Content>
        {/*
         * Drawn above the tabs, read and reached after the lists: the tabs stay the screen's first
         * stop and lead straight into their panel.
         */}
        <CalendarPresensi
          startDate={c.rangeHarian.startDate}
          endDate={c.rangeHarian.endDate}
          presensi={c.presensiHarian}
          onSelect={onSelectDay}
        />
      </Tabs.Root>
    </main>
  );
});
