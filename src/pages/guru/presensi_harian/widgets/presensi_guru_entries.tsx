import { observer } from 'mobx-react-lite';
import { type ComponentType, type CSSProperties, memo } from 'react';
import type { PresensiGuru } from '../../../../models/response/presensi_guru';
import { useGrowingBlocks } from '../../../../platform/hooks';
import styles from './presensi_card.module.css';

type Item = ComponentType<{ presensi: PresensiGuru }>;

const Block = memo(function Block({ entries, Item }: { entries: readonly PresensiGuru[]; Item: Item }) {
  // the estimated height of a block that has not been drawn yet keeps the scroll height
  const size = { '--entries': entries.length } as CSSProperties;
  return (
    <div className={styles.block} style={size}>
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey lint/a11y/useSemanticElements: a list is replaced whole, never reordered, so the index keeps keys unique; an li may not sit in a block
        <div role="listitem" key={`${index}:${entry.id ?? ''}`}>
          <Item presensi={entry} />
        </div>
      ))}
    </div>
  );
});

/**
 * A teacher's attendance list, which a peer may send thousands long: it grows a step a frame, in
 * blocks, so that no frame's layout or hit test walks every entry already there.
 */
export const PresensiGuruEntries = observer(function PresensiGuruEntries({
  label,
  presensi,
  Item,
}: {
  label: string;
  presensi: readonly PresensiGuru[];
  Item: Item;
}) {
  const blocks = useGrowingBlocks(presensi);
  return (
    // biome-ignore lint/a11y/useSemanticElements: list roles, not ul and li, since the blocks between them would make a ul invalid
    <div role="list" aria-label={label} className={styles.list}>
      {blocks.map((entries, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: blocks follow the list's order, which never changes
        <Block key={index} entries={entries} Item={Item} />
      ))}
    </div>
  );
});
