export interface PeerSettings {
  VITE_SCHOOL_API_URL?: string;
  VITE_ASSET_URL?: string;
  VITE_WEBSITE_URL?: string;
  VITE_QURAN_API_URL?: string;
  VITE_PDF_URL?: string;
  VITE_DISPLAY_FONT_URL?: string;
}

/** The CSP source of an inline style's text: its SHA-256 digest. */
export function styleHash(text: string): string;

/** The hashes of the styles that libraries inject into the page. */
export const LIBRARY_STYLES: Record<string, string>;

export function contentSecurityPolicy(env: PeerSettings, page?: { inlineStyles?: string[] }): string;
