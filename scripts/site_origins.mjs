// A web site answers on its own host and on the same host with or without "www." (WordPress
// sites link their posts under whichever of the two they were set up with). Shared by the app's
// content policy and the in-app page, so the two agree on what is the school's own site.

const IP_OR_LOCAL = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\]|localhost)$/i;

/**
 * The origins of an absolute http(s) address's site: its own, and the "www." twin of a named host
 * (none for an IP address, "localhost" or a single-label host). Nothing for anything else.
 * @param {string | undefined} url
 * @returns {string[]}
 */
export function siteOrigins(url) {
  if (!url || !/^https?:\/\//i.test(url)) return [];
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return [];
  }
  const { protocol, hostname, port } = parsed;
  const origins = [parsed.origin];
  if (IP_OR_LOCAL.test(hostname) || !hostname.includes('.')) return origins;
  const bare = hostname.replace(/^www\./i, '');
  if (!bare.includes('.')) return origins;
  const twin = bare === hostname ? `www.${hostname}` : bare;
  origins.push(`${protocol}//${twin}${port ? `:${port}` : ''}`);
  return origins;
}
