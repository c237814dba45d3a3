/*
 * Draws the home shell: the selected tab's screen above a bottom bar. The route is checked first,
 * then the role flags, to choose the tab set. One `tabIndex` drives both the body and the marked
 * button, so the indexes given to the bar must match the positions in the list given to TabBody.
 */
import walletIcon from 'lucide-static/icons/wallet.svg?shapes';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { EntryContext, useController } from '../../platform/hooks';
import { ScreenView } from '../../platform/screen_view';
import { Routes } from '../../routes/route_names';
import { LineIcon } from '../../widgets/line_icon';
import { openFeature } from '../../widgets/open_feature';
import { HomeController } from './home_controller';
import styles from './home_page.module.css';
import { guruPages, type HomeTab, siswaPages, waliSiswaPages } from './home_tabs';
import { BuildMenuBottom } from './widgets/build_menu_bottom';
import bar from './widgets/home_widgets.module.css';

function TabBody({ tabs, index }: { tabs: readonly HomeTab[]; index: number }) {
  // An index past the end, such as 3 with the teacher's three tabs, falls back to the first tab.
  // The `!` holds only while no tab list is empty.
  const tab = tabs[index] ?? tabs[0]!;
  return (
    <div className={styles.body}>
      <ScreenView page={tab.page} name={`tab ${tab.label}`} />
    </div>
  );
}

const Items = ({
  controller,
  tabs,
  from,
}: {
  controller: HomeController;
  tabs: readonly HomeTab[];
  /**
   * Position of the first of these tabs in the full list. The guardian bar's second half passes 2,
   * so its tabs get 2 and 3, not 0 and 1 again.
   */
  from: number;
}) =>
  tabs.map((tab, i) => (
    <BuildMenuBottom
      key={tab.label}
      controller={controller}
      icon={tab.icon}
      index={from + i}
      label={tab.label}
    />
  ));

export default observer(function HomePage() {
  const controller = useController(HomeController);
  const route = useContext(EntryContext)?.name;
  const index = controller.tabIndex;

  // Must come before the role checks: a student has `isSiswa` set and would otherwise match the
  // guardian branch below.
  if (route === Routes.homeSiswa) {
    return (
      <div className={styles.shell}>
        <TabBody tabs={siswaPages} index={index} />
        <nav className={bar.bar} aria-label="Menu utama">
          <div className={bar.tabs} role="tablist">
            <Items controller={controller} tabs={siswaPages} from={0} />
          </div>
        </nav>
      </div>
    );
  }
  // A student on any other route gets the guardian's tabs too. The four tabs are split two and two
  // around the notch; the payment button opens a route and leaves `tabIndex` alone, so the same
  // tab stays selected.
  if (controller.isWaliSiswa || (!controller.isGuru && controller.isSiswa)) {
    return (
      <div className={`${styles.shell} ${styles.withPay}`}>
        <TabBody tabs={waliSiswaPages} index={index} />
        <nav className={bar.bar} aria-label="Menu utama">
          <div className={bar.tabs} role="tablist">
            <div className={bar.side}>
              <Items controller={controller} tabs={waliSiswaPages.slice(0, 2)} from={0} />
            </div>
            <div className={bar.notch} />
            <div className={bar.side}>
              <Items controller={controller} tabs={waliSiswaPages.slice(2)} from={2} />
            </div>
          </div>
          <button
            type="button"
            className={bar.pay}
            aria-label="Pembayaran"
            onClick={() => openFeature(Routes.pembayaranSiswa)}
          >
            <LineIcon shapes={walletIcon} size={26} />
          </button>
        </nav>
      </div>
    );
  }
  if (controller.isGuru) {
    return (
      <div className={styles.shell}>
        <TabBody tabs={guruPages} index={index} />
        <nav className={bar.bar} aria-label="Menu utama">
          <div className={bar.tabs} role="tablist">
            <Items controller={controller} tabs={guruPages} from={0} />
          </div>
        </nav>
      </div>
    );
  }
  // No stored role, or one that matches no flag: the shell stays blank, without a bar.
  return <div className={styles.shell} />;
});
