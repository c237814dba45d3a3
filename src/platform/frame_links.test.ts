/*
 * Checks which content policy reports onFrameLeavingSite passes on, by dispatching made-up ones on
 * the document. One helper builds a report that would count, another a page with a frame, an
 * outside button and a watcher; each ignored case then changes a single condition.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFrameLeavingSite } from './frame_links';

/** The report the content policy gives when a frame's move is refused. */
function refusal(fields: Partial<SecurityPolicyViolationEvent>): Event {
  // Fields given by a test are spread last, so they override these defaults.
  return Object.assign(new Event('securitypolicyviolation'), {
    disposition: 'enforce',
    effectiveDirective: 'frame-src',
    blockedURI: 'https://kabar-lain.example.org',
    ...fields,
  });
}

function watched({ active = true, focused = true } = {}) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const outside = document.createElement('button');
  document.body.append(outside);
  // Focusing the iframe makes it the document's activeElement, which is how the watcher tells a
  // tap inside the frame.
  (focused ? frame : outside).focus();
  const listener = vi.fn();
  // The user's activation is passed in, so the test does not depend on the browser's own record of
  // taps.
  const stop = onFrameLeavingSite(() => frame, listener, { userActive: () => active });
  const cleanup = () => {
    frame.remove();
    outside.remove();
  };
  return { listener, stop, cleanup };
}

describe('a framed page leaving for another site', () => {
  it('reports the site of a move the user made by tapping in the frame, until told to stop', () => {
    const { listener, stop, cleanup } = watched();
    document.dispatchEvent(refusal({ blockedURI: 'https://kabar-lain.example.org/berita?id=1' }));
    // The path and query are dropped: only the origin is reported.
    expect(listener).toHaveBeenCalledExactlyOnceWith('https://kabar-lain.example.org');
    stop();
    document.dispatchEvent(refusal({}));
    expect(listener).toHaveBeenCalledOnce();
    cleanup();
  });

  it.each([
    ["a post's own script, with no tap", { active: false }, {}],
    ['a tap outside the frame (the one that opened the post)', { focused: false }, {}],
    ['a refused image or connection', {}, { effectiveDirective: 'img-src' }],
    ['a report-only refusal', {}, { disposition: 'report' as const }],
    ['an address that is not a web site', {}, { blockedURI: 'inline' }],
    ['a javascript: address', {}, { blockedURI: 'javascript:alert(1)' }],
  ])('ignores %s', (_, state, fields) => {
    const { listener, cleanup } = watched(state);
    document.dispatchEvent(refusal(fields));
    expect(listener).not.toHaveBeenCalled();
    cleanup();
  });
});
