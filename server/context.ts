import type { Db } from './db';
import type { ServerConfig } from './config';
import type { AuthService } from './domain/auth';
import type { LiveHub } from './live';

export interface AppContext {
  db: Db;
  config: ServerConfig & { adminKey: string; calendarFeedKey: string };
  auth: AuthService;
  live: LiveHub;
  uploadsDir: string;
  /** The live code per number, kept only while codes go to the console (for the admin API). */
  liveCodes: Map<string, { code: string; expiresAt: number }>;
  now: () => number;
  /** Origins of the server's own pages, fixed by the settings (and the port once it listens). */
  ownOrigins: string[];
}
