import { isHttpUrl } from './http_url';

export interface FrameLinkOptions {
  /** Whether the user has just tapped (a tap inside a frame counts for the page holding it). */
  userActive?: () => boolean;
  target?: Pick<Document, 'addEventListener' | 'removeEventListener' | 'activeElement'>;
}

const userJustActed = () =>
  (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive ?? false;

/**
 * Calls back when the user follows a link in the given frame to a site that it may not show: the
 * content policy (frame-src) refuses the move and reports it. The frame is sandboxed without
 * same-origin, so the report is all the app learns, and it names only the site (its origin), not
 * the page. Only a tap inside the frame counts (the frame holds the focus then): a post's own
 * script moving it, even just after the tap that opened the post, is refused without a call.
 * Gives the function that stops watching.
 */
export function onFrameLeavingSite(
  frame: () => Element | null,
  listener: (site: string) => void,
  { userActive = userJustActed, target = document }: FrameLinkOptions = {},
): () => void {
  const handle = (event: Event) => {
    const violation = event as SecurityPolicyViolationEvent;
    if (violation.disposition !== 'enforce') return;
    if (violation.effectiveDirective !== 'frame-src' && violation.effectiveDirective !== 'child-src') return;
    if (!isHttpUrl(violation.blockedURI)) return;
    const tappedInFrame = frame() !== null && target.activeElement === frame() && userActive();
    if (tappedInFrame) listener(new URL(violation.blockedURI).origin);
  };
  target.addEventListener('securitypolicyviolation', handle);
  return () => target.removeEventListener('securitypolicyviolation', handle);
}
