import type { FocusEvent } from 'react';

/**
 * For a tab list's focus handler: the list itself is never a stop, the focus it takes goes on to
 * the selected tab, where the ring shows. A tap that selects a tab without focusing it (WebKit
 * does not focus buttons on a tap) leaves the roving focus taking the next Tab for a click, and it
 * would keep the focus on the list, which draws no ring.
 */
export function passFocusToSelectedTab(event: FocusEvent<HTMLElement>): void {
  if (event.target !== event.currentTarget) return;
  event.currentTarget.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')?.focus();
}
