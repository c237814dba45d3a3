// The pure parts of the floors (bench/floor.mjs): the script that plans the change from one DOM to
// another, and the ratio of the app's times to the floor's.
import { median } from './result.mjs';

/**
 * Page script: `planOf(live, target, [])` lists the steps (functions) that turn the node `live`
 * into `target`, a node of the same kind: attributes and texts changed in place, children kept
 * where the longest run in common by tag, id and class keeps them, and the others removed or parsed
 * in as HTML when the step runs.
 */
export const PLAN_SCRIPT = `
const setAttributes = (element, attributes) => {
  for (const { name } of [...element.attributes]) if (!(name in attributes)) element.removeAttribute(name);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
};
const attributesOf = (element) => Object.fromEntries([...element.attributes].map((a) => [a.name, a.value]));
const sameKind = (a, b) => a.nodeType === b.nodeType && (a.nodeType !== 1 || a.tagName === b.tagName);
const escapeText = (text) => text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);
const htmlOf = (node) =>
  node.nodeType === 1 ? node.outerHTML : node.nodeType === 3 ? escapeText(node.data) : node.nodeType === 8 ? '<' + '!--' + node.data + '--' + '>' : '';
// a list's items by their tag, id and class; a screen whose class changed (shown, then hidden) by its
// tag and id alone
const SIGNATURES = [
  (node) => node.nodeType === 1 ? node.tagName + '#' + node.id + '.' + node.getAttribute('class') : String(node.nodeType),
  (node) => node.nodeType === 1 ? node.tagName + '#' + node.id : String(node.nodeType),
];
/** The pairs of indices of the longest common run of signatures (none for very long lists). */
const common = (a, b, signature) => {
  const n = a.length;
  const m = b.length;
  if (n === 0 || m === 0 || n * m > 4e6) return [];
  const sa = a.map(signature);
  const sb = b.map(signature);
  const table = new Uint32Array((n + 1) * (m + 1));
  for (let x = n - 1; x >= 0; x--) {
    for (let y = m - 1; y >= 0; y--) {
      table[x * (m + 1) + y] = sa[x] === sb[y] ? table[(x + 1) * (m + 1) + y + 1] + 1 : Math.max(table[(x + 1) * (m + 1) + y], table[x * (m + 1) + y + 1]);
    }
  }
  const pairs = [];
  for (let x = 0, y = 0; x < n && y < m; ) {
    if (sa[x] === sb[y]) pairs.push([x++, y++]);
    else if (table[(x + 1) * (m + 1) + y] >= table[x * (m + 1) + y + 1]) x++;
    else y++;
  }
  return pairs;
};
/** Walks the children's change by these kept pairs: \`pair(a, b)\` for each node changed in place, \`gap(gone, coming, next)\` between. */
const walk = (a, b, kept, pair, gap) => {
  let i = 0;
  let j = 0;
  for (const [ki, kj] of [...kept, [a.length, b.length]]) {
    while (i < ki && j < kj && sameKind(a[i], b[j])) pair(a[i++], b[j++]);
    gap(a.slice(i, ki), b.slice(j, kj), a[ki] ?? null);
    if (ki < a.length) pair(a[ki], b[kj]);
    i = ki + 1;
    j = kj + 1;
  }
};
// the chosen kept pairs of each live node, and what the change costs: the HTML it parses in
const choices = new Map();
/** The cost of turning \`live\` into \`target\` (of the same kind) the cheapest way, and that way. */
const costOf = (live, target) => {
  if (live.isEqualNode(target)) return 0;
  if (live.nodeType !== 1) return target.data.length;
  const known = choices.get(live);
  if (known?.target === target) return known.cost;
  const a = [...live.childNodes];
  const b = [...target.childNodes];
  let best;
  for (const signature of SIGNATURES) {
    const kept = common(a, b, signature);
    let cost = 0;
    walk(a, b, kept, (x, y) => { cost += costOf(x, y); }, (gone, coming) => {
      for (const node of coming) cost += htmlOf(node).length;
    });
    if (!best || cost < best.cost) best = { kept, cost, target };
  }
  choices.set(live, best);
  return best.cost;
};
/** The steps that turn \`live\` into \`target\`, a node of the same kind. */
const planOf = (live, target, plan) => {
  if (live.isEqualNode(target)) return plan;
  if (live.nodeType !== 1) {
    plan.push(() => { live.data = target.data; });
    return plan;
  }
  const wanted = attributesOf(target);
  const had = attributesOf(live);
  if (Object.keys(wanted).length !== Object.keys(had).length || Object.entries(wanted).some(([k, v]) => had[k] !== v)) {
    plan.push(() => setAttributes(live, wanted));
  }
  // the children kept: the longest run in common by tag, id and class, or by tag and id, whichever
  // parses in less; between them, nodes of the same kind are changed in place, the rest removed or
  // parsed in
  costOf(live, target);
  const a = [...live.childNodes];
  const b = [...target.childNodes];
  walk(a, b, choices.get(live).kept, (x, y) => planOf(x, y, plan), (gone, coming, next) => {
    const html = coming.map(htmlOf).join('');
    if (gone.length === 0 && html === '') return;
    plan.push(() => {
      for (const node of gone) node.remove();
      if (html === '') return;
      // parsed as innerHTML parses: scripts in it stay inert
      const fragment = document.createElement('template');
      fragment.innerHTML = html;
      live.insertBefore(fragment.content, next);
    });
  });
  return plan;
};
`;

/**
 * The ratio app ÷ floor over alternating pairs: its median, the lowest and highest, and the medians
 * of both times; only pairs with both times count. Null when none has.
 */
export function ratioOf(pairs) {
  const both = pairs.filter(
    ({ app, floor }) => typeof app === 'number' && typeof floor === 'number' && floor > 0,
  );
  if (both.length === 0) return null;
  const ratios = both.map(({ app, floor }) => app / floor);
  const round2 = (x) => Math.round(x * 100) / 100;
  return {
    ratio: round2(median(ratios)),
    low: round2(Math.min(...ratios)),
    high: round2(Math.max(...ratios)),
    ratios: ratios.map(round2),
    app: median(both.map((p) => p.app)),
    floor: median(both.map((p) => p.floor)),
    pairs: both.length,
  };
}
