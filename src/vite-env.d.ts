/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these to client code as strings, so a value of "false" is still truthy; each may
   * also be undefined when the build was given none.
   */
  readonly VITE_SCHOOL_API_URL?: string;
  readonly VITE_ASSET_URL?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_QURAN_API_URL?: string;
  readonly VITE_WHATSAPP_URL?: string;
  readonly VITE_DEFAULT_CONTACT?: string;
  readonly VITE_ONESIGNAL_APP_ID?: string;
  readonly VITE_PDF_URL?: string;
  readonly VITE_BRIVA_DEFAULT?: string;
  readonly VITE_DISPLAY_FONT_URL?: string;
  readonly VITE_E2E?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Declares the type alone: the build has to supply the value, or reading the name throws a
 * ReferenceError.
 */
declare const __APP_VERSION__: string;

/** An icon file's shapes (scripts/line_icons.mjs), drawn inline by `LineIcon`. */
declare module '*.svg?shapes' {
  const shapes: import('./widgets/line_icon').IconShapes;
  export default shapes;
}
