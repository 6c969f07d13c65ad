// Per-build settings. Values come from `import.meta.env.VITE_*` at build time; the defaults are
// the local ones. Validated once when the module loads.

export interface PushConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface OperatorIdentityValue {
  legalName: string;
  /**
   * Joined from city and state in readSettings, with no environment key of its own.
   */
  cityState: string;
  city: string;
  state: string;
  addressLine1: string;
  addressLine2: string;
  pan: string;
  cin: string;
  gstin: string;
}

export interface Settings {
  /** Backend base URL without a trailing slash; empty means the page's own origin. */
  root: string;
  appVersion: string;
  /**
   * True just for the text "true" after trimming; "1", "TRUE" or a real boolean leave it false.
   */
  isAndroidBuild: boolean;
  /** Null when no push configuration is set: web push is then never loaded. */
  push: PushConfig | null;
  storeListingUrl: string;
  supportEmail: string;
  flagImageBaseUrl: string;
  /**
   * Ends in a slash: readSettings strips trailing slashes like those of the other addresses, then
   * adds one back.
   */
  videoEmbedUrlPrefix: string;
  videoShortLinkHost: string;
  approvedForPaymentStatusId: string;
  documentShareBaseUrl: string;
  OperatorIdentity: OperatorIdentityValue;
  /** The service the photographers invoice, as the tax invoice names it (SAC and its description). */
  serviceSac: { code: string; description: string };
  webHost: string;
  appPackageId: string;
  publicWebsite: string;
  /** The product's name as the legal pages print it. */
  displayName: string;
}

/**
 * Booleans are allowed because Vite puts flags such as DEV and PROD beside the text variables;
 * text() treats them as unset.
 */
type Env = Record<string, string | boolean | undefined>;

/**
 * A blank value counts as unset, so setting a variable to spaces yields the default and cannot
 * blank out a setting that has one.
 */
function text(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/**
 * Checks an address but returns the text as configured, not the parsed form, so a relative value
 * stays relative: "/flags/" becomes "/flags". An empty value is returned before the check, which
 * lets root mean the page's own origin.
 */
function url(env: Env, key: string, fallback: string): string {
  const v = text(env, key, fallback);
  if (v === '') return v;
  try {
    // The base address is there so that a path such as "/flags" parses; without it, new URL would
    // throw for anything relative.
    const u = new URL(v, 'http://localhost');
    // This throw lands in the catch below, so a wrong scheme and an unparsable address give the
    // same message, naming the key.
    if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new Error('scheme');
  } catch {
    throw new Error(`Setting ${key} must be an http(s) address, got "${v}"`);
  }
  return v.replace(/\/+$/, '');
}

/**
 * The fallback is checked as well as a configured value: "998383" passes, while "99838" or
 * "988383" throws.
 */
function sacCode(env: Env, key: string, fallback: string): string {
  const v = text(env, key, fallback);
  // Services Accounting Codes are six digits, beginning 99.
  if (!/^99\d{4}$/.test(v)) throw new Error(`Setting ${key} must be a six-digit SAC such as 998383, got "${v}"`);
  return v;
}

export function readSettings(env: Env): Settings {
  // The order matters only in that pushValues is matched back to these names by index. The
  // variable name is the key in capitals with no added underscores: messagingSenderId is read from
  // VITE_PUSH_MESSAGINGSENDERID.
  const pushKeys = ['apiKey', 'authDomain', 'databaseURL', 'projectId', 'storageBucket', 'messagingSenderId', 'appId'] as const;
  const pushValues = pushKeys.map((k) => text(env, `VITE_PUSH_${k.toUpperCase()}`, ''));
  // All or nothing: a single blank value among the keys turns push off instead of producing a
  // partial configuration.
  const push = pushValues.every((v) => v !== '')
    ? (Object.fromEntries(pushKeys.map((k, i) => [k, pushValues[i]])) as unknown as PushConfig)
    : null;
  // City and state are read first because they are used twice, alone and in cityState, which by
  // default reads "Mumbai, Maharashtra".
  const operatorCity = text(env, 'VITE_OPERATOR_CITY', 'Mumbai');
  const operatorState = text(env, 'VITE_OPERATOR_STATE', 'Maharashtra');
  return {
    root: url(env, 'VITE_API_ROOT', ''),
    appVersion: text(env, 'VITE_APP_VERSION', '3.2.3'),
    isAndroidBuild: text(env, 'VITE_ANDROID_BUILD', '') === 'true',
    push,
    storeListingUrl: url(env, 'VITE_STORE_LISTING_URL', 'https://play.google.com/store/apps/details?id=com.zelvani.partner'),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL', 'support@zelvani.example'),
    flagImageBaseUrl: url(env, 'VITE_FLAG_IMAGE_BASE_URL', '/flags'),
    videoEmbedUrlPrefix: url(env, 'VITE_VIDEO_EMBED_URL_PREFIX', 'https://www.youtube-nocookie.com/embed') + '/',
    videoShortLinkHost: text(env, 'VITE_VIDEO_SHORT_LINK_HOST', 'youtu.be'),
    approvedForPaymentStatusId: text(env, 'VITE_APPROVED_FOR_PAYMENT_STATUS_ID', '5d2c486902db4811a289e8c9'),
    documentShareBaseUrl: url(env, 'VITE_DOCUMENT_SHARE_BASE_URL', 'https://drive.google.com'),
    OperatorIdentity: {
      legalName: text(env, 'VITE_OPERATOR_LEGAL_NAME', 'Zelvani Services Private Limited'),
      city: operatorCity,
      state: operatorState,
      cityState: `${operatorCity}, ${operatorState}`,
      addressLine1: text(env, 'VITE_OPERATOR_ADDRESS_1', '4th Floor, Harbour View Building'),
      addressLine2: text(env, 'VITE_OPERATOR_ADDRESS_2', 'Andheri East, Mumbai 400069'),
      pan: text(env, 'VITE_OPERATOR_PAN', 'AAACZ0000A'),
      cin: text(env, 'VITE_OPERATOR_CIN', 'U74999MH2019PTC000000'),
      gstin: text(env, 'VITE_OPERATOR_GSTIN', '27AAACZ0000A1Z5'),
    },
    serviceSac: {
      code: sacCode(env, 'VITE_SERVICE_SAC', '998383'),
      description: text(env, 'VITE_SERVICE_SAC_DESCRIPTION', 'Event photography and event videography services'),
    },
    webHost: text(env, 'VITE_WEB_HOST', 'partner.zelvani.example'),
    appPackageId: text(env, 'VITE_APP_PACKAGE_ID', 'com.zelvani.partner'),
    publicWebsite: url(env, 'VITE_PUBLIC_WEBSITE', 'https://www.zelvani.example'),
    displayName: text(env, 'VITE_DISPLAY_NAME', 'Zelvani'),
  };
}

/**
 * An invalid address or SAC throws during import, so the modules that import settings fail to load
 * too.
 */
export const settings: Settings = readSettings(import.meta.env as unknown as Env);
