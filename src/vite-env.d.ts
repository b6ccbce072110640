/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" in the demo build: the app runs on the simulated backends. */
  readonly VITE_DEMO?: string;
  readonly [key: `VITE_${string}`]: string | undefined;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
