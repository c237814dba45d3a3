import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { WordpressResponse } from '../models/response/wordpress_response';
import styles from './artikel_strip.module.css';
import { CardArtikelItem } from './card_artikel_item';
import { Heading } from './heading';

/**
 * The dashboards' news: the heading and a horizontal strip of cards, in the order of the posts.
 * `bleed` (the screen's side margin) lets the strip scroll out to the screen's edges.
 */
export const ArtikelStrip = observer(function ArtikelStrip({
  posts,
  bleed,
}: {
  posts: readonly WordpressResponse[];
  bleed?: string;
}) {
  const edge: CSSProperties | undefined = bleed
    ? { marginInline: `calc(-1 * ${bleed})`, paddingInline: bleed, scrollPaddingInline: bleed }
    : undefined;
  return (
    <section className={styles.section} aria-label="Artikel terbaru MA QERA Rawaja">
      <Heading text="Artikel terbaru MA QERA Rawaja" />
      <ul className={styles.strip} style={edge}>
        {posts.map((post, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a list is replaced whole, never reordered; the index keeps keys unique
          <li key={`${index}:${post.link}`} className={styles.item}>
            <CardArtikelItem image={post.image} title={post.title} link={post.link} date={post.date} />
          </li>
        ))}
      </ul>
    </section>
  );
});
