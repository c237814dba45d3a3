// Builds the app's icons and images under public/ from the vector sources below.
// Run: node scripts/make_assets.mjs   (uses the system Chromium; never downloads a browser)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Paths start from this script's own folder, so the result does not depend on the directory it is
 * run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pub = join(root, 'public');
const lucideDir = join(root, 'node_modules', 'lucide-static', 'icons');

const TEAL = '#247169';
const DARK = '#194F49';
const LIGHT = '#49A299';
const GREY = '#9E9E9E';

/**
 * Takes a path relative to public/ and creates its folders first; a file already there is
 * overwritten. The data is text for the vector files and a PNG buffer for the raster ones.
 */
const write = (rel, data) => {
  const file = join(pub, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
};

// Inner markup of a lucide icon, without the comment and the <svg> wrapper.
const lucide = (name) => {
  const src = readFileSync(join(lucideDir, `${name}.svg`), 'utf8');
  // Searches for the '>' that follows '<svg', because a comment above that tag ends in '>' as well
  // and would be found first.
  const body = src.slice(src.indexOf('>', src.indexOf('<svg')) + 1, src.lastIndexOf('</svg>'));
  // Lines are joined with nothing between them, which relies on each element standing on one line:
  // a tag broken between two attributes would lose the space that separates them.
  return body
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
    .join('');
};

/**
 * lucide() strips the outer tag, so the size, viewBox and stroke settings that the shapes inherit
 * are set again here.
 */
const lucideSvg = (name, stroke, title) =>
  `<!-- Derived from lucide-static "${name}" (ISC licence, see LICENSES.md) -->\n` +
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ` +
  `stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
  `<title>${title}</title>${lucide(name)}</svg>\n`;

// The mark, in a 600×600 box: a school roof with a crescent under its ridge, over an open book.
const mark = ({ roof, moon, page, line, cover }) => `<g transform="translate(0 -16)">
<g fill="none" stroke-linecap="round" stroke-linejoin="round">
  <path d="M92 268 300 108 508 268" stroke="${roof}" stroke-width="48"/>
</g>
<path fill="${moon}" d="M318 158a62 62 0 1 0 44 92 50 50 0 1 1-44-92z"/>
<path fill="${moon}" d="m348 176 7.6 15.4 17 2.5-12.3 12 2.9 17-15.2-8-15.2 8 2.9-17-12.3-12 17-2.5z"/>
${cover ? `<path fill="${cover}" d="M300 370c-52-30-126-40-208-24v178c82-16 156-6 208 24 52-30 126-40 208-24V346c-82-16-156-6-208 24z"/>` : ''}
<path fill="${page}" d="M288 352c-48-34-118-44-184-30v176c66-14 136-4 184 30z"/>
<path fill="${page}" d="M312 352c48-34 118-44 184-30v176c-66-14-136-4-184 30z"/>
<g fill="none" stroke="${line}" stroke-width="14" stroke-linecap="round">
  <path d="M142 374c36-4 74 2 108 18M142 424c36-4 74 2 108 18"/>
  <path d="M458 374c-36-4-74 2-108 18M458 424c-36-4-74 2-108 18"/>
</g></g>`;

/**
 * By default one drawing unit is one pixel. Another viewBox scales the body instead: the favicon
 * draws in 600 units and shows at 64 px.
 */
const svgDoc = (w, h, body, viewBox = `0 0 ${w} ${h}`, title = 'Kavra QERA') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}"><title>${title}</title>${body}</svg>`;

const colourMark = mark({ roof: DARK, moon: LIGHT, page: TEAL, line: '#FFFFFF', cover: DARK });
/**
 * The page lines take the tile's teal, so on that tile they look cut out of the white pages.
 */
const whiteMark = mark({ roof: '#FFFFFF', moon: '#FFFFFF', page: '#FFFFFF', line: TEAL, cover: '#A8D5CF' });

// Mark placed at (x, y) with side s, inside any canvas.
const placed = (body, x, y, s) => `<g transform="translate(${x} ${y}) scale(${s / 600})">${body}</g>`;

const logoSvg = svgDoc(600, 600, colourMark);

// Vertical gradient drawn as one-level colour steps: no dithering, so the PNG stays small.
const bands = (w, h, from, to) => {
  // Reads two digits each at positions 1, 3 and 5, so a colour must be '#' and six hex digits:
  // '#EEF7F5' gives 238, 247, 245.
  const hex = (c) => [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16));
  const [a, b] = [hex(from), hex(to)];
  // The channel that changes most sets the number of steps. From '#EEF7F5' to '#C2E2DD' the
  // differences are 44, 21 and 24, so 44 steps and 45 bands. The two colours must differ, as 0
  // steps would make the division below 0 / 0.
  const steps = Math.max(...a.map((v, i) => Math.abs(v - b[i])));
  let out = '';
  for (let k = 0; k <= steps; k++) {
    const c = a.map((v, i) => Math.round(v + ((b[i] - v) * k) / steps));
    // Both edges come from the same formula, so a band ends exactly where the next begins and no
    // gap shows. With 45 bands over 500 px the first runs from 0 to 11 and the second from 11 to
    // 22.
    const y0 = Math.round((h * k) / (steps + 1));
    const y1 = Math.round((h * (k + 1)) / (steps + 1));
    out += `<rect y="${y0}" width="${w}" height="${y1 - y0}" fill="rgb(${c.join(',')})"/>`;
  }
  return out;
};

/**
 * The 300-unit mark at (250, 100) is centred: 250 remain on either side of it and 100 above and
 * below. The two circles reach past the canvas edge on purpose of the layout and lie between the
 * background and the mark.
 */
const appImageSvg = svgDoc(
  800,
  500,
  bands(800, 500, '#EEF7F5', '#C2E2DD') +
    `<circle cx="690" cy="70" r="170" fill="#FFFFFF" opacity=".35"/>` +
    `<circle cx="90" cy="470" r="140" fill="${LIGHT}" opacity=".12"/>` +
    placed(colourMark, 250, 100, 300),
);

// Rounded teal tile with the white mark; `inset` is the share of the side left around the mark.
const tileSvg = (size, { radius, inset }) => {
  // The inset comes off both sides: size 192 with inset 0.14 leaves 192 × 0.72 = 138.24 for the
  // mark, which starts 26.88 from the edge.
  const s = size * (1 - 2 * inset);
  return svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * radius}" fill="${TEAL}"/>` +
      placed(whiteMark, size * inset, size * inset, s),
  );
};

// Same look as the app tile, as a small vector favicon.
const faviconSvg = `${svgDoc(
  64,
  64,
  `<rect width="600" height="600" rx="132" fill="${TEAL}"/>${placed(whiteMark, 40, 40, 520)}`,
  '0 0 600 600',
)}\n`;

/**
 * Later elements cover earlier ones, so their order is the layering: ground shadow, backdrop,
 * tilted calendar, clipboard, then the round badge with the minus sign. Moving an element changes
 * what hides what.
 */
const emptySvg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="200" viewBox="0 0 240 200">
<title>Belum ada data</title>
<ellipse cx="120" cy="182" rx="86" ry="9" fill="#E2F0EE"/>
<path fill="#EEF7F5" d="M38 104c0-44 36-80 84-80 40 0 80 26 80 72 0 42-34 74-82 74-48 0-82-24-82-66z"/>
<g transform="rotate(10 181 72)">
<rect x="150" y="44" width="62" height="56" rx="8" fill="#FFFFFF" stroke="${LIGHT}" stroke-width="3"/>
<path fill="${LIGHT}" d="M158 44h46a8 8 0 0 1 8 8v6h-62v-6a8 8 0 0 1 8-8z"/>
<g fill="#D3E9E5"><circle cx="166" cy="72" r="3.5"/><circle cx="181" cy="72" r="3.5"/><circle cx="196" cy="72" r="3.5"/><circle cx="166" cy="86" r="3.5"/><circle cx="181" cy="86" r="3.5"/></g>
</g>
<rect x="68" y="40" width="92" height="124" rx="10" fill="#FFFFFF" stroke="${TEAL}" stroke-width="4"/>
<rect x="94" y="32" width="40" height="18" rx="5" fill="${DARK}"/>
<circle cx="114" cy="38" r="3" fill="#FFFFFF"/>
<g stroke-linecap="round" stroke-width="6">
<path stroke="#D3E9E5" d="M100 74h42M100 98h42M100 122h28"/>
<path stroke="#BFE0DB" d="M84 74h2M84 98h2M84 122h2"/>
</g>
<circle cx="148" cy="146" r="20" fill="#FFFFFF" stroke="${LIGHT}" stroke-width="4"/>
<path stroke="${LIGHT}" stroke-width="4" stroke-linecap="round" d="M140 146h16"/>
<g fill="${LIGHT}" opacity=".55"><circle cx="44" cy="52" r="4"/><circle cx="206" cy="140" r="3"/><circle cx="30" cy="132" r="2.5"/></g>
<path fill="none" stroke="${LIGHT}" stroke-width="2.5" stroke-linecap="round" opacity=".7" d="M60 22v10M55 27h10M214 24v8M210 28h8"/>
</svg>
`;

/**
 * Keys become the PNG names under assets/icons, values name the lucide files drawn into them. A
 * value with no such file stops the script while the raster list is built.
 */
const menuIcons = {
  ic_question_answer: 'messages-square',
  ic_support: 'headset',
  ic_event_note: 'calendar-days',
  ic_poll: 'chart-column',
  ic_insights: 'chart-line',
  ic_account_balance: 'landmark',
  ic_school: 'graduation-cap',
  ic_back_hand: 'hand',
  ic_auto_stories: 'book-open',
};

/**
 * The 24-unit drawing fills 96 px, four times its size, so the stroke of 2 comes out 8 px wide.
 */
const menuIconSvg = (name) =>
  svgDoc(
    96,
    96,
    `<g fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${lucide(name)}</g>`,
    '0 0 24 24',
  );

// Vector files served as they are.
write('assets/images/empty.svg', emptySvg);
write('assets/icons/form.svg', lucideSvg('clipboard-list', '#FFFFFF', 'Formulir'));
write('assets/icons/edit.svg', lucideSvg('square-pen', TEAL, 'Keterangan'));
write('assets/icons/edit_gray.svg', lucideSvg('square-pen', GREY, 'Keterangan'));
write('favicon.svg', faviconSvg);

/**
 * The icon paths and sizes repeat what the raster list and the favicon write produce; rename or
 * resize them together, since nothing here compares them.
 */
const manifest = {
  name: 'Kavra QERA',
  short_name: 'Kavra QERA',
  description: 'Layanan informasi sekolah MA QERA Rawaja',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: '#ffffff',
  theme_color: TEAL,
  lang: 'id',
  icons: [
    { src: '/assets/icons/pwa-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/assets/icons/pwa-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/assets/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    { src: '/favicon.svg', sizes: 'any', type: 'image/svg+xml' },
  ],
};
write('manifest.webmanifest', `${JSON.stringify(manifest, null, 2)}\n`);

// Raster files: [path, svg, width, height].
const rasters = [
  ['assets/images/kavra_icon.png', logoSvg, 600, 600],
  ['assets/images/kavra_icon_app.png', appImageSvg, 800, 500],
  ['assets/icons/pwa-192.png', tileSvg(192, { radius: 0.22, inset: 0.14 }), 192, 192],
  ['assets/icons/pwa-512.png', tileSvg(512, { radius: 0.22, inset: 0.14 }), 512, 512],
  // Maskable: full-bleed tile, mark kept well inside the 80 % safe circle.
  ['assets/icons/maskable-512.png', tileSvg(512, { radius: 0, inset: 0.16 }), 512, 512],
  ...Object.entries(menuIcons).map(([file, name]) => [`assets/icons/${file}.png`, menuIconSvg(name), 96, 96]),
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  // A scale factor of 1 makes one CSS pixel one PNG pixel, so the sizes in the list are the sizes
  // of the files.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [rel, svg, width, height] of rasters) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">` +
        `<div style="width:${width}px;height:${height}px;display:block">${svg}</div></body></html>`,
    );
    // omitBackground leaves out the browser's white page, so the tile's rounded corners and the
    // menu icons keep a transparent ground.
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    write(rel, png);
  }
} finally {
  // Runs after a failed render too, so that no browser process stays behind.
  await browser.close();
}
// The 6 is a fixed count: empty.svg, the form icon, two edit icons, the favicon and the manifest.
// It has to change along with the write calls.
console.log(`wrote ${rasters.length} PNG and 6 other files under public/`);
