import { format } from 'date-fns';
import { id as idLocale } from 'date-fns/locale';
import { parseLocalDate } from '../utils/common_util';
import styles from './card_artikel_item.module.css';
import { CustomNetworkImage } from './custom_network_image';
import { openWebsite } from './qera_rawaja_website';

export interface CardArtikelItemProps {
  image: string;
  title: string;
  link: string;
  /** The post's date as the site gives it ("2025-10-17T07:30:12"): names a card without a title. */
  date?: string;
}

/** The post's day in words, "17 Oktober 2025"; the text as given when it is no date. */
export function postDateText(date: string): string {
  const day = parseLocalDate(date);
  return day ? format(day, 'd MMMM yyyy', { locale: idLocale }) : date.trim();
}

/** One news post: its image under a dark band with the title; a tap opens the post in the app. */
export function CardArtikelItem({ image, title, link, date = '' }: CardArtikelItemProps) {
  // a post without a title still needs a name, seen and heard: its date
  const name = title.trim() || postDateText(date) || 'Artikel';
  return (
    <button type="button" className={styles.card} onClick={() => openWebsite(link)}>
      <CustomNetworkImage url={image} fit="cover" />
      <span className={styles.band} aria-hidden="true" />
      {/* plain text (the record took the text out of the title's HTML): never inserted as markup */}
      <span className={styles.title}>{name}</span>
    </button>
  );
}
