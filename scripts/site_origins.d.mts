/**
 * Types the helper that lists a site's own origins.
 */
export function siteOrigins(url: string | undefined): string[];
