export interface PeerSettings {
  VITE_SCHOOL_API_URL?: string;
  VITE_ASSET_URL?: string;
  VITE_WEBSITE_URL?: string;
  VITE_QURAN_API_URL?: string;
  VITE_PDF_URL?: string;
  VITE_DISPLAY_FONT_URL?: string;
}

export function contentSecurityPolicy(env: PeerSettings): string;
