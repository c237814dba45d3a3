// `import shapes from 'lucide-static/icons/house.svg?shapes'`: the icon's shapes as data, for an
// icon drawn inline. An SVG used as an image (an <img>, a CSS mask) is a document of its own, which
// the browser builds when the screen is first styled: about 14 ms each on a slow phone.
import { readFileSync } from 'node:fs';

const QUERY = '?shapes';
const SHAPE = /<(path|circle|rect|line|polyline|polygon|ellipse)\b([^>]*?)\/?>/g;
const ATTRIBUTE = /([a-zA-Z][\w-]*)="([^"]*)"/g;
// what an icon's shapes may carry; its stroke and fill come from the drawing component
const KEPT = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'width',
  'height',
  'points',
]);

/** The shapes of an icon file's text: `[tag, attributes]` pairs, in drawing order. */
export function iconShapes(svg) {
  const shapes = [];
  for (const [, tag, attributes] of svg.matchAll(SHAPE)) {
    const kept = {};
    for (const [, name, value] of attributes.matchAll(ATTRIBUTE)) if (KEPT.has(name)) kept[name] = value;
    shapes.push([tag, kept]);
  }
  if (shapes.length === 0) throw new Error('an icon without shapes');
  return shapes;
}

/** The Vite (and Vitest) plugin that answers `?shapes` imports. */
export function lineIcons() {
  return {
    name: 'kavra-line-icons',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(QUERY)) return null;
      const file = await this.resolve(source.slice(0, -QUERY.length), importer, { skipSelf: true });
      return file ? `${file.id}${QUERY}` : null;
    },
    load(id) {
      if (!id.endsWith(QUERY)) return null;
      const file = id.slice(0, -QUERY.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(iconShapes(readFileSync(file, 'utf8')))};`;
    },
  };
}
