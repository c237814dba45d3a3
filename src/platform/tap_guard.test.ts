import { afterEach, describe, expect, it, vi } from 'vitest';
import { guardTaps, settleTaps } from './tap_guard';

const releases: (() => void)[] = [];
afterEach(() => {
  for (const release of releases.splice(0)) release();
  document.body.replaceChildren();
});

/** A page with one button, guarded; the button's presses counted. */
function page(): { page: HTMLElement; button: HTMLButtonElement; pressed: ReturnType<typeof vi.fn> } {
  const element = document.createElement('div');
  const button = document.createElement('button');
  const pressed = vi.fn();
  button.addEventListener('click', pressed);
  element.append(button);
  document.body.append(element);
  releases.push(guardTaps(element));
  return { page: element, button, pressed };
}

const touch = () => window.dispatchEvent(new Event('pointerdown'));
/** A click at the end of a tap (a pointer's click counts one or more). */
const tapClick = (button: HTMLElement) =>
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));

describe('the tap guard', () => {
  it('drops a tap whose touch began before the page settled, and passes the next one', async () => {
    const { page: element, button, pressed } = page();
    touch();
    // still hidden: nothing is taken
    tapClick(button);
    expect(pressed).not.toHaveBeenCalled();

    releases.push(settleTaps(element));
    // settled in a task of its own, once its styles are known: no transition here
    expect(element.dataset.settling).toBe('');
    await vi.waitFor(() => expect(element.dataset.settling).toBeUndefined());
    // the touch began on the screen before
    tapClick(button);
    expect(pressed).not.toHaveBeenCalled();

    touch();
    tapClick(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('passes a click without a pointer (keyboard, assistive technology) at any time', () => {
    const { button, pressed } = page();
    button.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('takes taps again only once a page hidden and shown again has settled', async () => {
    const { page: element, button, pressed } = page();
    const hide = settleTaps(element);
    hide();
    // a page hidden before its check does not settle later
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(element.dataset.settling).toBeUndefined();
    touch();
    tapClick(button);
    expect(pressed).not.toHaveBeenCalled();
    releases.push(settleTaps(element));
    touch();
    tapClick(button);
    expect(pressed).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(element.dataset.settling).toBeUndefined());
    touch();
    tapClick(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
