/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_ENVIRONMENT_NAME?: string;
  readonly VITE_API_ROOT?: string;
  readonly VITE_APK_URL?: string;
  readonly VITE_COUNTRY_API_ROOTS?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_CURRENCY_SIGNS?: string;
  readonly VITE_ACCEPTED_SHOP_HOSTS?: string;
  /** "1" in the stand-in build only: the browser tests' hooks are read. */
  readonly VITE_TEST_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
