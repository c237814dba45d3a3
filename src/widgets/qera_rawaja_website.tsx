import { useEffect, useRef, useState } from 'react';
import { debugLog, isHttpUrl } from '../platform';
import { onFrameLeavingSite } from '../platform/frame_links';
import { useRouteArgs } from '../platform/hooks';
import { hasInAppBrowser, launchUrl, openInAppBrowser } from '../platform/launcher';
import { nav } from '../platform/navigator';
import { isWebsiteUrl } from '../utils/website_url';
import { BackControl } from './back_control';
import styles from './qera_rawaja_website.module.css';
import { HiddenHeading } from './visually_hidden';

export interface WebsiteArgs {
  url: string;
}

/**
 * The in-app web page (a news post). The frame may run the post's scripts, but is sandboxed
 * without same-origin and top navigation, so it can neither read the app's storage nor move
 * the app's window away; without forms and popups, so it reads and cannot ask for anything (a
 * fake sign-in form sends nothing). A link to another site, which the frame may not show, opens
 * in the platform's browser and the post stays.
 */
export function QeraRawajaWebsite() {
  const url = useRouteArgs<WebsiteArgs>()?.url ?? '';
  const allowed = isHttpUrl(url);
  // only the school's own site may be framed (the content policy refuses every other host)
  const framed = allowed && isWebsiteUrl(url);
  useEffect(() => {
    if (!allowed) debugLog(`not opened: ${url}`);
  }, [allowed, url]);
  // each refused move to another site loads the post again over the browser's refusal page
  const [postLoads, setPostLoads] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    if (!framed) return;
    return onFrameLeavingSite(
      () => frame.current,
      (site) => {
        // the refusal names the site only, so its address is what the browser is given
        void launchUrl(site);
        setPostLoads((n) => n + 1);
      },
    );
  }, [framed]);
  return (
    <main className={styles.screen}>
      {/* the post names itself inside the frame; the screen needs a heading of its own */}
      <HiddenHeading text="Artikel" />
      <BackControl floating />
      {framed && (
        <iframe
          key={postLoads}
          ref={frame}
          className={styles.frame}
          src={url}
          title="Artikel"
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
        />
      )}
      {allowed && !framed && (
        <p className={styles.notice}>Artikel ini tidak dapat dibuka di dalam aplikasi.</p>
      )}
      {/* a site may refuse to be framed, and the frame cannot tell: the way out is always there */}
      {allowed && (
        <div className={styles.bar}>
          <button type="button" className={styles.open} onClick={() => void launchUrl(url)}>
            Buka di browser
          </button>
        </div>
      )}
    </main>
  );
}

/**
 * Opens a web address in the in-app web page; anything but http and https is refused. On Android
 * the platform's in-app browser shows it (sites that forbid framing open there too); the framed
 * screen is the web's page and the fallback when that browser fails.
 */
export function openWebsite(url: string): void {
  if (!isHttpUrl(url)) {
    debugLog(`not opened: ${url}`);
    return;
  }
  const frame = () => nav.pushPage(QeraRawajaWebsite, { url } satisfies WebsiteArgs);
  if (!hasInAppBrowser()) {
    frame();
    return;
  }
  void openInAppBrowser(url).then((opened) => {
    if (!opened) frame();
  });
}
