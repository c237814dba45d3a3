// The floors' own logic: which requests a floor sends and after which, the DOM changes it plays, and
// the ratio it reports. A wrong one makes a floor that is not the app's screen or not its minimum.
import { describe, expect, it } from 'vitest';
import { PLAN_SCRIPT, ratioOf } from '../bench/floor_parts.mjs';
import { criticalRequests, dataDeps, type SentRequest } from '../bench/steps.mjs';

const ORIGIN = 'http://127.0.0.1:9';

describe('criticalRequests', () => {
  // What the browser sent, in order. The positions matter: `logIndex` in the expectations below
  // points into this array, so the sign-in is 1 and the two requests for /api/a are 2 and 3.
  const log: SentRequest[] = [
    { url: `${ORIGIN}/assets/index-abcdefgh.js`, method: 'GET', body: null, headers: {} },
    {
      url: `${ORIGIN}/api/users/do-login`,
      method: 'POST',
      body: '{"username":"wali"}',
      headers: { 'content-type': 'application/json', 'user-agent': 'x', 'sec-ch-ua': 'y', referer: 'z' },
    },
    { url: `${ORIGIN}/api/a`, method: 'GET', body: null, headers: { authorization: 'T1' } },
    { url: `${ORIGIN}/api/a`, method: 'GET', body: null, headers: { authorization: 'T2' } },
  ];

  it('keeps data requests only, in order, with the headers a page may set and the app’s chaining', () => {
    // The entries are out of order on purpose. Sorted by start, the sign-in ends at 40 and both
    // /api/a requests start later, at 50 and 60, so both depend on it. The second starts before
    // the first ends at 70, so it does not depend on that one. engine.mjs is dropped although it
    // was fetched, being a file of the build.
    const requests = criticalRequests(
      [
        { url: `${ORIGIN}/api/a`, initiator: 'fetch', start: 50, end: 70 },
        { url: `${ORIGIN}/api/users/do-login`, initiator: 'fetch', start: 0, end: 40 },
        { url: `${ORIGIN}/assets/index-abcdefgh.js`, initiator: 'script', start: 1, end: 5 },
        { url: `${ORIGIN}/assets/engine.mjs`, initiator: 'fetch', start: 1, end: 5 },
        { url: `${ORIGIN}/logo.png`, initiator: 'img', start: 41, end: 45 },
        { url: `${ORIGIN}/api/a`, initiator: 'xmlhttprequest', start: 60, end: 90 },
      ],
      log,
    );
    expect(requests.map((r) => [r.method, new URL(r.url).pathname, r.deps, r.logIndex])).toEqual([
      ['POST', '/api/users/do-login', [], 1],
      ['GET', '/api/a', [0], 2],
      // the same address twice is matched to the log's two requests in turn
      ['GET', '/api/a', [0], 3],
    ]);
    // The log also has user-agent, sec-ch-ua and referer for this request; the browser sets those
    // itself, so a floor page must not try to replay them.
    expect(requests[0]?.headers).toEqual({ 'content-type': 'application/json' });
    expect(requests[0]?.body).toBe('{"username":"wali"}');
    // T2 shows that the second request took the second log entry and not the first one with the
    // same address.
    expect(requests[2]?.headers).toEqual({ authorization: 'T2' });
  });

  // A request without a log entry has no known method, headers or body to replay, so it must stop
  // the floor and not be left out silently.
  it('fails for a request the browser did not log', () => {
    expect(() =>
      criticalRequests([{ url: `${ORIGIN}/api/missing`, initiator: 'fetch', start: 0, end: 1 }], log),
    ).toThrow(/not in the browser's log/);
  });
});

describe('dataDeps', () => {
  it('keeps a request waiting only for earlier replies holding a value it sends', () => {
    // `deps` holds what timing alone suggests, that is, the earlier requests that had ended;
    // `dataDeps` may only narrow it.
    const requests: Parameters<typeof dataDeps>[0] = [
      { url: `${ORIGIN}/api/users/do-login`, headers: {}, body: '{"username":"wali"}', deps: [] },
      // the token and the child's id come from the sign-in
      {
        url: `${ORIGIN}/api/dashboard?siswa-id=2159`,
        headers: { authorization: 'Bearer tok' },
        body: null,
        deps: [0],
      },
      // public posts need nothing the app learnt: the app's wait for the others is its own
      { url: `${ORIGIN}/wp-json/posts?per_page=5`, headers: {}, body: null, deps: [0, 1] },
      // a value from the second reply, in the body
      {
        url: `${ORIGIN}/api/save`,
        headers: { authorization: 'other' },
        body: '{"kelas":{"id":77}}',
        deps: [0, 1],
      },
    ];
    // One reply per request, by index. The last two, text that is not JSON and no body at all,
    // must count as holding no values and must not throw.
    const replies = [
      '{"access_token":"tok","data":{"siswa":{"id":2159}}}',
      '{"data":{"kelasId":77}}',
      'not json',
      null,
    ];
    // The dashboard request sends `tok` and 2159, both from reply 0. The posts request keeps
    // nothing: its 5 also occurs inside 2159, but that is no match. The save request sends 77,
    // found only in reply 1, so its wait for reply 0 goes.
    expect(dataDeps(requests, replies)).toEqual([[], [0], [], [1]]);
  });
});

describe('planOf', () => {
  // PLAN_SCRIPT is source text, so it is evaluated here and the function it declares is handed
  // back. The test thus runs the same text that PLAN_SCRIPT exports, and a renamed `planOf` would
  // fail at this point.
  const planOf = new Function(`${PLAN_SCRIPT}; return planOf;`)() as (
    live: Node,
    target: Node,
    plan: (() => void)[],
  ) => (() => void)[];

  // A body element that is never attached to the page, so each case has its own tree and leaves
  // nothing behind for the next.
  const body = (html: string) => {
    const element = document.createElement('body');
    element.innerHTML = html;
    return element;
  };

  it.each([
    [
      'a pushed page',
      '<div id="o"><div class="p">list</div></div>',
      '<div id="o"><div class="p hidden">list</div><div class="p">new</div></div>',
    ],
    [
      'a dialog in a portal, with guards around the root',
      '<div id="root"><ul><li>a</li></ul></div>',
      '<span data-guard=""></span><div id="root" aria-hidden="true"><ul><li>a</li></ul></div><div role="dialog"><h2>t</h2></div><span data-guard=""></span>',
    ],
    [
      'a list filled in',
      '<ul aria-label="l"></ul><p>loading</p>',
      '<ul aria-label="l"><li>1 &amp; 2</li><li>&lt;3&gt;</li></ul>',
    ],
    ['a text changed and a comment', '<p>one<!--x--></p>', '<p>two<!--y--></p><b>b</b>'],
    ['everything replaced', '<form><input name="u"></form>', '<main><h1>Beranda</h1></main>'],
    ['nothing changed', '<p class="a">same</p>', '<p class="a">same</p>'],
  ])('turns the page into the target: %s', (_, before, after) => {
    const live = body(before);
    const target = body(after);
    // Equal markup would not show whether a container was kept or rebuilt, so the element itself
    // is remembered. It is null in the cases without #root or #o, and the check below is then
    // skipped.
    const kept = live.querySelector('#root, #o');
    // Planning is finished before the first step is played, so the steps must still fit the live
    // tree as the earlier ones change it.
    const plan = planOf(live, target, []);
    for (const step of plan) step();
    expect(live.innerHTML).toBe(target.innerHTML);
    if (kept) expect(live.contains(kept)).toBe(true);
    // An unchanged page must cost no steps at all, since any DOM write would add work to the floor
    // that the screen does not need.
    if (before === after) expect(plan).toHaveLength(0);
  });

  it('keeps the screen under a pushed one, whose class the new one takes, however long the new one', () => {
    const live = body('<div id="o"><div class="page shown"><ul><li>surah</li></ul></div></div>');
    const list = live.querySelector('ul');
    // The old screen's class, "page shown", now sits on the new one, and twenty rows make the new
    // one far larger. Matching by class or by size would pair the wrong two and rebuild the surah
    // list.
    const target = body(
      `<div id="o"><div class="page hidden"><ul><li>surah</li></ul></div><div class="page shown"><ol>${'<li>ayat</li>'.repeat(20)}</ol></div></div>`,
    );
    for (const step of planOf(live, target, [])) step();
    expect(live.innerHTML).toBe(target.innerHTML);
    // `toBe` compares identity: the very same list element must survive, not an equal copy.
    expect(live.querySelector('ul')).toBe(list);
  });

  it('leaves a kept subtree that did not change alone', () => {
    const live = body('<div id="root"><ul><li>a</li><li>b</li></ul></div>');
    const list = live.querySelector('ul');
    // Only a dialog is added beside the root, so the list inside must remain the same element.
    for (const step of planOf(
      live,
      body('<div id="root"><ul><li>a</li><li>b</li></ul></div><div role="dialog"></div>'),
      [],
    ))
      step();
    expect(live.querySelector('ul')).toBe(list);
  });
});

describe('ratioOf', () => {
  it('takes the median of the pairs with both times, and their spread', () => {
    // The first three pairs give 2, 3 and 0.9, with a median of 2. The others are left out: a
    // floor that is only a reason, an app time of null, and a floor of 0, which cannot be divided
    // by. `ratios` keeps the order of the runs, while `app` and `floor` are medians of the pairs
    // that were used.
    const ratio = ratioOf([
      { app: 200, floor: 100 },
      { app: 300, floor: 100 },
      { app: 90, floor: 100 },
      { app: 500, floor: { reason: 'not measured' } },
      { app: null, floor: 100 },
      { app: 100, floor: 0 },
    ]);
    expect(ratio).toEqual({
      ratio: 2,
      low: 0.9,
      high: 3,
      ratios: [2, 3, 0.9],
      app: 200,
      floor: 100,
      pairs: 3,
    });
  });

  // The bench tests for this null to print "floor n/a" in place of a ratio.
  it('is null without a pair', () => {
    expect(ratioOf([{ app: 100, floor: null }])).toBeNull();
  });
});
