// Pictures of the demo school drawn in code: portraits, news scenes and the default photo.
// Nothing is read from disk; every colour comes from the name, so a picture never changes.
import { Prng } from './random';

/**
 * The palettes are drawn from by seeded picks, so reordering, adding or removing an entry can
 * recolour the pictures of names already in use.
 */
const BACKGROUNDS = ['#CFE8E4', '#E3F0D8', '#F6E6CF', '#DCE3F3', '#F1DCE6', '#E8E1F5'];
const SKIN = ['#F1C9A5', '#E0AC85', '#C98E68', '#AD7653'];
const CLOTHES = ['#247169', '#194F49', '#2F5D8A', '#6B4E9B', '#8A3B4F', '#4F6B2F'];
const HIJAB = ['#49A299', '#8E6FB5', '#C26A7A', '#5B7FB8', '#D39A4E', '#2E7D6F'];

/**
 * The body goes in unescaped. The callers build it from fixed shapes, palette colours and drawn
 * numbers; their key only seeds the generator and never becomes markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

export function portrait(key: string, female: boolean): string {
  // The prefix keeps a name's portrait and its scene on different seeds. Each pick moves the
  // generator on, so a new one belongs after the existing ones, or it shifts their results.
  const rng = new Prng(`portrait-${key}`);
  const bg = rng.pick(BACKGROUNDS);
  const skin = rng.pick(SKIN);
  const cloth = rng.pick(CLOTHES);
  const face = `<circle cx="100" cy="92" r="36" fill="${skin}"/>
<circle cx="87" cy="90" r="3.5" fill="#3A2A20"/><circle cx="113" cy="90" r="3.5" fill="#3A2A20"/>
<path d="M88 106q12 9 24 0" fill="none" stroke="#7A4A3A" stroke-width="3" stroke-linecap="round"/>`;
  const body = `<path d="M38 200c4-42 30-62 62-62s58 20 62 62z" fill="${cloth}"/>`;
  // Later shapes cover earlier ones, so the face lies between the scarf's outline and its front
  // band, or under the hair. The two scarf picks are separate, so outline and band may differ in
  // colour.
  const head = female
    ? `<path d="M56 96c0-30 20-50 44-50s44 20 44 50c0 22-6 40-20 52l-24 10-24-10c-14-12-20-30-20-52z" fill="${rng.pick(HIJAB)}"/>${face}<path d="M64 84c4-22 18-34 36-34s32 12 36 34c-10-10-22-15-36-15s-26 5-36 15z" fill="${rng.pick(HIJAB)}" opacity=".85"/>`
    : `<rect x="92" y="120" width="16" height="22" fill="${skin}"/>${face}<path d="M66 74c0-18 16-28 34-28s34 10 34 28z" fill="#1F1F1F"/><rect x="66" y="70" width="68" height="8" rx="3" fill="#2B2B2B"/>`;
  return svg(200, 200, `<rect width="200" height="200" fill="${bg}"/>${body}${head}`);
}

/** The photo shown for anybody without one: a neutral silhouette on the school's teal. */
export function defaultPhoto(): string {
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="#247169"/><circle cx="100" cy="80" r="36" fill="#FFFFFF" opacity=".9"/><path d="M36 200c4-48 30-72 64-72s60 24 64 72z" fill="#FFFFFF" opacity=".9"/>`,
  );
}

const SKIES = [
  ['#8FD3F4', '#E0F7FA'],
  ['#F6D365', '#FDA085'],
  ['#A1C4FD', '#C2E9FB'],
  ['#84FAB0', '#8FD3F4'],
  ['#FBC2EB', '#A6C1EE'],
] as const;

/** A landscape with the madrasah's domed hall, for news posts and the settings' pictures. */
export function scene(key: string): string {
  const rng = new Prng(`scene-${key}`);
  const [top, bottom] = rng.pick(SKIES);
  const sunX = rng.int(80, 720);
  // The hills' side lengths are worked out from this height so that both reach the bottom edge: at
  // 320 the back one drops 130 to 450, and the front one starts at 380 and drops 70.
  const hill = rng.int(300, 340);
  // The hall reaches from x - 34 to x + 180, so these bounds keep it between 226 and 640, inside
  // the 800 wide picture.
  const x = rng.int(260, 460);
  return svg(
    800,
    450,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="800" height="450" fill="url(#sky)"/>
<circle cx="${sunX}" cy="90" r="44" fill="#FFF6C8" opacity=".9"/>
<path d="M0 ${hill}q200-70 400 0t400 0v${450 - hill}h-800z" fill="#49A299"/>
<g fill="#F7F3EA"><rect x="${x}" y="230" width="180" height="110"/><path d="M${x + 40} 232a50 50 0 0 1 100 0z" fill="#247169"/>
<rect x="${x - 30}" y="180" width="18" height="160"/><path d="M${x - 34} 182l13-30 13 30z" fill="#247169"/>
<rect x="${x + 75}" y="280" width="30" height="60" rx="15" fill="#194F49"/></g>
<path d="M0 ${hill + 60}q200-40 400 0t400 0v${390 - hill}h-800z" fill="#247169"/>`,
  );
}
