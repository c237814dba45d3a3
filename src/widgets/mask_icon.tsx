import type { CSSProperties } from 'react';

/** An icon drawn in the current text colour: the image's shape masks a filled box. */
export function MaskIcon({
  src,
  size,
  className,
  label,
}: {
  src: string;
  /** px at the default text size; the icon grows with the reader's text setting */
  size: number;
  className?: string;
  label?: string;
}) {
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: `${size / 16}rem`,
    height: `${size / 16}rem`,
    backgroundColor: 'currentColor',
    maskImage: `url("${src}")`,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskImage: `url("${src}")`,
    WebkitMaskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
  };
  return label ? (
    <span role="img" aria-label={label} className={className} style={style} />
  ) : (
    <span aria-hidden="true" className={className} style={style} />
  );
}
