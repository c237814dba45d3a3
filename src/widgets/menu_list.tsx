/*
 * Draws a titled grid of menu cards from a list held in Constant. The three exported menus differ
 * in heading, entries and whether contact numbers are given. MenuGrid does the drawing and hands
 * both numbers to each card, whatever its route.
 */
import { Constant, type MenuEntry } from '../utils/constant';
import { CardMenuItem } from './card_menu_item';
import { Heading } from './heading';
import styles from './menu_list.module.css';

/**
 * An entry's title doubles as its React key, so two entries of one list must not share a title.
 */
function MenuGrid({
  heading,
  entries,
  waliKelasNumber = '',
  customerServiceNumber = '',
}: {
  heading: string;
  entries: readonly MenuEntry[];
  /**
   * A menu that gives no numbers passes its cards empty strings, not undefined.
   */
  waliKelasNumber?: string;
  customerServiceNumber?: string;
}) {
  return (
    <nav className={styles.menu} aria-label={heading}>
      <Heading text={heading} />
      <ul className={styles.grid}>
        {entries.map((entry) => (
          <li key={entry.title} className={styles.cell}>
            <CardMenuItem
              image={entry.image}
              title={entry.title}
              route={entry.route}
              waliKelasNumber={waliKelasNumber}
              customerServiceNumber={customerServiceNumber}
            />
          </li>
        ))}
      </ul>
    </nav>
  );
}

/** The guardian's menu; its two WhatsApp entries write to these numbers. */
export function MenuListSiswa(props: { waliKelasNumber: string; customerServiceNumber: string }) {
  return <MenuGrid heading="Informasi dan Layanan" entries={Constant.menuSiswas} {...props} />;
}

export function MenuListGuru() {
  return <MenuGrid heading="Informasi dan Layanan" entries={Constant.menuGurus} />;
}

export function MenuListProduktivitas() {
  return <MenuGrid heading="Produktivitas" entries={Constant.menuProduktivitas} />;
}
