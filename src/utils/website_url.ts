import { siteOrigins } from '../../scripts/site_origins.mjs';
import { config } from './config';

/**
 * Whether an address lies on the school's web site, under its own host name or its "www." twin:
 * the only pages the content policy lets the in-app page frame.
 */
export function isWebsiteUrl(url: string, websiteUrl: string = config.websiteUrl): boolean {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return false;
  }
  return siteOrigins(websiteUrl).includes(origin);
}
