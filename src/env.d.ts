/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_IMAGE_BASE_URL?: string
  /**
   * Values arrive as text; config.ts turns "5000" into 5000 and falls back to 20000 when this is
   * empty or not a number.
   */
  readonly VITE_REQUEST_TIMEOUT?: string
  readonly VITE_UPLOAD_TIMEOUT?: string
  readonly VITE_NETWORK_TIMEOUT?: string
  readonly VITE_CHANNEL?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_MINI_PROGRAM_TYPE?: string
  readonly VITE_WORK_CHAT_CORP_ID?: string
  readonly VITE_CUSTOMER_SERVICE_URL?: string
  readonly VITE_OFFICIAL_ACCOUNT_HOST?: string
  readonly VITE_CONTACT_EMAIL?: string
  readonly VITE_ANALYSIS_DEFAULT_SCHOOL_ID?: string
  /**
   * Compared with the exact text "1" in main.ts, so "true" does not install the hooks.
   */
  readonly VITE_TEST_HOOKS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
