/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Backend base address for this build; ends with "/". */
  readonly VITE_API_BASE_URL?: string;
  /** Full address of the version manifest for this build. */
  readonly VITE_VERSION_MANIFEST_URL?: string;
}
