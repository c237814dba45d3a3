import styles from './card_artikel_item.module.css';
import { CustomNetworkImage } from './custom_network_image';
import { openWebsite } from './qera_rawaja_website';

export interface CardArtikelItemProps {
  image: string;
  title: string;
  link: string;
}

/** One news post: its image under a dark band with the title; a tap opens the post in the app. */
export function CardArtikelItem({ image, title, link }: CardArtikelItemProps) {
  return (
    <button type="button" className={styles.card} onClick={() => openWebsite(link)}>
      <CustomNetworkImage url={image} fit="cover" />
      <span className={styles.band} aria-hidden="true" />
      {/* plain text (the record decoded its entities): markup in a title shows as characters */}
      <span className={styles.title}>{title}</span>
    </button>
  );
}
