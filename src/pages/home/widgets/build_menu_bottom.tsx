/*
 * Draws one button of the bottom bar and writes its index to the controller when tapped. Being an
 * observer of `tabIndex`, the old and the new button both change their mark after a tap, with no
 * selected state of their own.
 */
import { observer } from 'mobx-react-lite';
import { type IconShapes, LineIcon } from '../../../widgets/line_icon';
import type { HomeController } from '../home_controller';
import styles from './home_widgets.module.css';

export const BuildMenuBottom = observer(function BuildMenuBottom({
  controller,
  icon,
  index,
  label,
}: {
  controller: HomeController;
  icon: IconShapes;
  index: number;
  label: string;
}) {
  const selected = controller.tabIndex === index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.item} ${selected ? styles.selected : ''}`}
      onClick={() => controller.onTabTapped(index)}
    >
      <LineIcon shapes={icon} size={24} />
      <span className={styles.label}>{label}</span>
    </button>
  );
});
