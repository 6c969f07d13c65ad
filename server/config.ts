// Server settings, read from the environment once at start-up.
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import { gstState } from '../src/core/format/gstStates';

export type OtpDelivery = 'console';

export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  /** Null until resolved: `resolveAdminKey` fills it from ADMIN_KEY or the key file. */
  adminKey: string | null;
  otpDelivery: OtpDelivery;
  clientDir: string;
  /** Largest accepted upload in bytes. */
  uploadLimitBytes: number;
  /** Largest accepted JSON body in bytes. */
  bodyLimitBytes: number;
  /** Requests per minute per address on the sign-in calls (a second line behind the per-number limits). */
  signInRateLimitPerMinute: number;
  /** Origins besides the server's own whose pages may make state-changing calls (the Android app's web view, a dev server). */
  allowedOrigins: string[];
  /**
   * The server's own public origin (PUBLIC_ORIGIN), the one its pages are served from. Null: the
   * local addresses of HOST and the port it listens on. Never taken from a request's Host header.
   */
  publicOrigin: string | null;
  /** Zone that calendar files write shoot times in when the app does not name the device's own. */
  calendarTimeZone: string;
  /** The operator's state, which decides the GST split of the invoices raised to it. */
  operatorState: string;
  /** Key that seals the calendar feed secrets kept for their owners; null until `resolveCalendarFeedKey`. */
  calendarFeedKey: string | null;
}

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

function intSetting(env: Env, key: string, fallback: number, min: number, max: number): number {
  const raw = env[key];
  if (raw === undefined || raw.trim() === '') return fallback;
  if (!/^\d+$/.test(raw.trim())) throw new ConfigError(`${key} must be a whole number, got "${raw}"`);
  const n = Number(raw.trim());
  if (n < min || n > max) throw new ConfigError(`${key} must lie between ${min} and ${max}, got ${n}`);
  return n;
}

function textSetting(env: Env, key: string, fallback: string): string {
  const raw = env[key];
  return raw === undefined || raw.trim() === '' ? fallback : raw.trim();
}

function originSetting(env: Env, key: string): string | null {
  const raw = textSetting(env, key, '');
  if (raw === '') return null;
  let u: URL;
  try {
    u = new URL(raw);
  } catch {
    throw new ConfigError(`${key} must be an origin such as "https://partner.example.com", got "${raw}"`);
  }
  if ((u.protocol !== 'http:' && u.protocol !== 'https:') || u.pathname !== '/' || u.search || u.hash || u.username) {
    throw new ConfigError(`${key} must be an origin such as "https://partner.example.com" (scheme, host and port only), got "${raw}"`);
  }
  return u.origin;
}

function zoneSetting(env: Env, key: string, fallback: string): string {
  const zone = textSetting(env, key, fallback);
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
  } catch {
    throw new ConfigError(`${key} must be a time zone such as "Asia/Kolkata", got "${zone}"`);
  }
  return zone;
}

function stateSetting(env: Env, key: string, fallback: string): string {
  const state = gstState(textSetting(env, key, fallback));
  if (!state) throw new ConfigError(`${key} must be an Indian state such as "Maharashtra", got "${env[key]}"`);
  return state.name;
}

function keySetting(env: Env, key: string): string | null {
  const raw = env[key]?.trim();
  if (!raw) return null;
  if (raw.length < 32) throw new ConfigError(`${key} must be at least 32 characters long`);
  return raw;
}

export function loadConfig(env: Env = process.env): ServerConfig {
  const otpDelivery = textSetting(env, 'OTP_DELIVERY', 'console');
  if (otpDelivery !== 'console') throw new ConfigError(`OTP_DELIVERY must be "console", got "${otpDelivery}"`);
  const adminKey = env.ADMIN_KEY?.trim() ? env.ADMIN_KEY.trim() : null;
  if (adminKey !== null && adminKey.length < 16) throw new ConfigError('ADMIN_KEY must be at least 16 characters long');
  return {
    port: intSetting(env, 'PORT', 8080, 0, 65535),
    host: textSetting(env, 'HOST', '127.0.0.1'),
    dataDir: path.resolve(textSetting(env, 'DATA_DIR', './.data')),
    adminKey,
    otpDelivery,
    clientDir: path.resolve(textSetting(env, 'CLIENT_DIR', 'dist')),
    uploadLimitBytes: 100 * 1024 * 1024,
    bodyLimitBytes: 1024 * 1024,
    signInRateLimitPerMinute: 60,
    allowedOrigins: textSetting(env, 'ALLOWED_ORIGINS', '').split(',').map((o) => o.trim()).filter(Boolean),
    publicOrigin: originSetting(env, 'PUBLIC_ORIGIN'),
    calendarTimeZone: zoneSetting(env, 'CALENDAR_TIME_ZONE', 'Asia/Kolkata'),
    operatorState: stateSetting(env, 'OPERATOR_STATE', 'Maharashtra'),
    calendarFeedKey: keySetting(env, 'CALENDAR_FEED_KEY'),
  };
}

export function adminKeyFile(dataDir: string): string {
  return path.join(dataDir, 'admin-key');
}

/** A key kept in the data directory, or a new one written there (mode 0600). */
function keptKey(file: string, dataDir: string, minLength: number): string {
  if (fs.existsSync(file)) {
    const key = fs.readFileSync(file, 'utf8').trim();
    if (key.length >= minLength) return key;
  }
  const key = crypto.randomBytes(32).toString('base64url');
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(file, key + '\n', { mode: 0o600 });
  fs.chmodSync(file, 0o600);
  return key;
}

/** The admin key: the configured one, else the one kept in the data directory, else a new one written there (mode 0600). */
export function resolveAdminKey(config: ServerConfig): string {
  return config.adminKey ?? keptKey(adminKeyFile(config.dataDir), config.dataDir, 16);
}

/** The calendar feed key, like the admin key: the configured one, else one kept in the data directory. */
export function resolveCalendarFeedKey(config: ServerConfig): string {
  return config.calendarFeedKey ?? keptKey(path.join(config.dataDir, 'calendar-feed-key'), config.dataDir, 32);
}

const LOCAL_HOSTS = new Set(['127.0.0.1', '::1', 'localhost', '0.0.0.0', '::']);

/**
 * The origins of the server's own pages: PUBLIC_ORIGIN when set, else the addresses a browser on
 * this machine reaches it by (loopback or every address bound: localhost, 127.0.0.1, [::1]).
 */
export function ownOrigins(config: Pick<ServerConfig, 'publicOrigin' | 'host'>, port: number): string[] {
  if (config.publicOrigin) return [config.publicOrigin];
  const hosts = LOCAL_HOSTS.has(config.host) ? ['localhost', '127.0.0.1', '[::1]'] : [config.host.includes(':') ? `[${config.host}]` : config.host];
  return hosts.map((h) => new URL(`http://${h}:${port}`).origin);
}
