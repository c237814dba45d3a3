import { createElement } from 'react';

export type IconShapes = readonly (readonly [tag: string, attributes: Record<string, string>])[];

/**
 * A line icon drawn inline in the current text colour, from its shapes (`*.svg?shapes`). Inline,
 * not as an image: an SVG image is a document of its own, built when the screen is first styled.
 */
export function LineIcon({
  shapes,
  size,
  className,
}: {
  shapes: IconShapes;
  /** px at the default text size; the icon grows with the reader's text setting */
  size: number;
  className?: string;
}) {
  const side = `${size / 16}rem`;
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      className={className}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'inline-block', flex: 'none', width: side, height: side }}
    >
      {/* an icon's shapes are fixed: their order is their identity */}
      {shapes.map(([tag, attributes], index) => createElement(tag, { key: index, ...attributes }))}
    </svg>
  );
}
