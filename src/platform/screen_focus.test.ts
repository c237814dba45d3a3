/*
 * Mounts small pages in the document and checks the title they give it and where the focus lands,
 * both for a page being shown and for an overlay being closed. Following a page names the document
 * at once, moves the focus in a later task and reacts to changed markup through a mutation
 * observer, so the tests wait differently for each. The followed page is state of the module under
 * test, which is why stop functions are collected and run between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followScreen, returnFocus } from './screen_focus';

/**
 * Mutation observers are called in a microtask, so by the time a zero timeout fires the followed
 * page has handled the change.
 */
const mutations = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Long enough for the task the first focus waits for; for what must not have happened by then. */
const aWhile = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Stop functions of the pages still followed, newest last: a test that stops its page early pops
 * it, and the cleanup runs the rest.
 */
let stops: (() => void)[] = [];

/** A shown page with the given markup, followed as the top screen. */
function shownPage(html: string, restore?: Element | null): HTMLElement {
  // The page must be in the document before it is followed, since a detached element cannot take
  // the focus.
  const page = document.createElement('div');
  page.innerHTML = html;
  document.body.append(page);
  stops.push(followScreen(page, restore));
  return page;
}

afterEach(() => {
  // Stopping disconnects the observers before the markup is cleared, and makes the module forget
  // the shown page, which returnFocus would otherwise still use in the next test.
  for (const stop of stops) stop();
  stops = [];
  document.body.innerHTML = '';
  document.title = '';
});

describe('the document title', () => {
  it.each([
    ['<main><h1>Profile</h1></main>', 'Profile · Kavra QERA'],
    ['<h1>\n  Daftar   Siswa </h1>', 'Daftar Siswa · Kavra QERA'],
    // the start screen's heading is the app's logo
    ['<h1><img alt="Kavra QERA" src="logo.png"></h1>', 'MA QERA Rawaja'],
    ['<p>a screen whose code is still loading</p>', 'MA QERA Rawaja'],
  ])('of %s is %s', (html, title) => {
    // No wait is needed: followScreen sets the title before it returns.
    shownPage(html);
    expect(document.title).toBe(title);
  });

  it('follows the heading as it changes (a tab of a shell), and no longer once stopped', async () => {
    const page = shownPage('<main><h1>Beranda</h1></main>');
    // The old heading element is replaced, not edited, so this passes only because the heading is
    // looked up again on each change.
    page.querySelector('main')!.innerHTML = '<h1>Jadwal Mengajar</h1>';
    await mutations();
    expect(document.title).toBe('Jadwal Mengajar · Kavra QERA');

    stops.pop()!();
    page.querySelector('h1')!.textContent = 'Profile';
    await mutations();
    expect(document.title).toBe('Jadwal Mengajar · Kavra QERA');
  });
});

describe('the focus of a new screen', () => {
  it('goes to its heading, in a task after the one that showed it, without joining the tab order', async () => {
    const page = shownPage('<main><h1>Presensi Harian</h1><button>Simpan</button></main>');
    const heading = page.querySelector('h1')!;
    // focusing lays the screen out: not inside the task that mounted it
    expect(document.activeElement).toBe(document.body);
    await vi.waitFor(() => expect(document.activeElement).toBe(heading));
    expect(heading.tabIndex).toBe(-1);
  });

  it('goes to a heading that renders later, unless the user has placed it meanwhile', async () => {
    const waiting = shownPage('<main></main>');
    // The first focus task has now come and gone without finding a heading; the claim stays
    // pending, and the observer itself places the focus once the heading arrives.
    await aWhile();
    waiting.querySelector('main')!.innerHTML = '<h1>Daftar Siswa</h1>';
    await mutations();
    expect(document.activeElement).toBe(waiting.querySelector('h1'));
    stops.pop()!();

    const busy = shownPage('<main><input aria-label="Username"></main>');
    // Focus inside the page counts as the user's choice and ends the pending claim, so the late
    // heading gets a title but no focus.
    busy.querySelector('input')!.focus();
    busy.querySelector('main')!.insertAdjacentHTML('afterbegin', '<h1>Masuk</h1>');
    await aWhile();
    expect(document.activeElement).toBe(busy.querySelector('input'));
  });

  it('leaves a page that has just been covered, where the old screen kept it', async () => {
    const old = shownPage('<main><h1>Profile</h1><button>Ubah Password</button></main>');
    // This button lies outside the new page and in no dialog, so the new page treats the focus as
    // lost and takes it.
    old.querySelector('button')!.focus();
    const page = shownPage('<main><h1>Ubah Password</h1></main>');
    await vi.waitFor(() => expect(document.activeElement).toBe(page.querySelector('h1')));
  });

  it('returns to the element given when the screen shows again, if it is still there', async () => {
    const card = document.createElement('button');
    const page = document.createElement('div');
    page.innerHTML = '<main><h1>Jadwal Mengajar</h1></main>';
    page.querySelector('main')!.append(card);
    document.body.append(page);
    stops.push(followScreen(page, card));
    await vi.waitFor(() => expect(document.activeElement).toBe(card));
    stops.pop()!();

    // Removing the focused card drops the focus to the body. The page no longer contains the card,
    // so restoring is skipped and the heading takes over.
    card.remove();
    stops.push(followScreen(page, card));
    await vi.waitFor(() => expect(document.activeElement).toBe(page.querySelector('h1')));
  });

  it('is not placed by a screen left before its task came', async () => {
    const page = document.createElement('div');
    page.innerHTML = '<main><h1>Profile</h1></main>';
    document.body.append(page);
    // Stopped within the same task: the deferred step still runs, but finds the stopped flag set
    // and touches nothing.
    followScreen(page)();
    await aWhile();
    expect(document.activeElement).toBe(document.body);
  });

  it('makes the main landmark a tab stop, so that the keyboard scrolls a screen without controls', () => {
    const page = shownPage('<main><h1>Presensi Harian</h1><ul><li>Senin</li></ul></main>');
    expect(page.querySelector('main')!.tabIndex).toBe(0);
    // A tabindex already in the markup is kept, even one that leaves the landmark out of the tab
    // order.
    const own = shownPage('<main tabindex="-1"><h1>Artikel</h1></main>');
    expect(own.querySelector('main')!.tabIndex).toBe(-1);
  });
});

describe('the focus after a dialog or sheet', () => {
  it('goes back to the control that opened it', () => {
    const page = shownPage('<main><h1>Daftar Siswa</h1><button>Form presensi</button></main>');
    const opener = page.querySelector('button')!;
    returnFocus(opener);
    expect(document.activeElement).toBe(opener);
  });

  // In these three cases the opener is refused before any focus call: it is detached, not an
  // element, or the body itself.
  it.each([
    ['an opener that has gone with its screen', () => document.createElement('button')],
    ['no opener', () => null],
    ['the document body', () => document.body],
  ])('with %s, goes to the shown screen heading', (_, opener) => {
    const page = shownPage('<main><h1>Masuk</h1><input aria-label="Username"></main>');
    // Puts the focus on the body, the state in which returnFocus falls back to the heading.
    (document.activeElement as HTMLElement).blur();
    returnFocus(opener());
    expect(document.activeElement).toBe(page.querySelector('h1'));
  });

  it('stays where a new screen has already put it', () => {
    const page = shownPage('<main><h1>Masuk</h1><input aria-label="Username"></main>');
    const field = page.querySelector('input')!;
    field.focus();
    // The detached opener is refused here too, but the field holds the focus, so the fallback to
    // the heading does not apply.
    returnFocus(document.createElement('button'));
    expect(document.activeElement).toBe(field);
  });
});
