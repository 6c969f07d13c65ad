// `npm run admin -- <command>`: the administrators' operations from a terminal.
// Talks to the running server's admin API (so the app hears about changes at once); when no
// server answers, runs the same API in-process against the database in DATA_DIR.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadConfig, resolveAdminKey } from '../config';

const HELP = `Usage: npm run admin -- <command> [arguments] [--url http://host:port]

Commands:
  otp <phone>                                  the live sign-in code of a number
  list users [--phone <digits>] [--status S]   users (id, phone, status, name)
  list shoots [--status S]                     photoshoots (id, status, category, city, photographer)
  list invoices                                invoices (id, photographer, paid or due)
  post-offer --city <name> --category <name|id> [--amount N] [--count N] [--date ISO] [--client NAME] [--tier SILVER|GOLD|PREMIUM]
                                               posts an open offer
  allocate <shootId> <userId> [--force]        gives a shoot to a photographer (status CONFIRMED); --force
                                               also on a day the photographer is away
  approve <shootId>                            marks a shoot "Approved for Payment"
  shoot-status <shootId> <STATUS>              sets a shoot's status (POSTED, CONFIRMED, POSTPONED, SUBMITTED, COMPLETED, CANCELED, REJECTED)
  set-status <userId> <STATUS>                 sets an account's status (PROFILE, PENDING, CONFIRMED, BLOCKED)
  block <userId>                               blocks an account and ends its sessions
  approve-category <userId> <category> <TIER>  approves a category of a photographer with a tier
  pay <invoiceId> --amount N [--tax N] [--number REF] [--date ISO]
                                               records an invoice's payment
  emit <refreshProfile|refreshPhotoshoot> <userId>

Settings come from the environment as for the server (DATA_DIR, HOST, PORT, ADMIN_KEY).`;

/**
 * One request to the admin API. show turns the parsed answer into the text to print; without it,
 * run prints the answer as indented JSON.
 */
interface Call { method: 'GET' | 'POST' | 'PATCH'; path: string; body?: unknown; show?: (data: unknown) => string }

/**
 * Splits the arguments into positionals and flags. A flag takes its value from after "=", or else
 * from the next argument unless that starts with "--"; with neither it becomes "true". So
 * "allocate s1 u1 --force" gives the positionals allocate, s1, u1 and force "true", and "--tax -5"
 * keeps "-5" because a single dash does not start a flag.
 */
function parseArgs(argv: string[]): { positional: string[]; flags: Record<string, string> } {
  const positional: string[] = [];
  const flags: Record<string, string> = {};
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a.startsWith('--')) {
      const [k, inline] = a.slice(2).split('=', 2);
      // Compared with undefined, not tested for truth, so "--client=" stores an empty string and
      // does not take the next argument as its value.
      if (inline !== undefined) flags[k] = inline;
      else if (argv[i + 1] !== undefined && !argv[i + 1].startsWith('--')) flags[k] = argv[++i];
      else flags[k] = 'true';
    } else positional.push(a);
  }
  return { positional, flags };
}

/**
 * Marks a mistake in the typed command. run answers it with the help text and exit code 2, and
 * lets other errors through.
 */
class UsageError extends Error {}

/**
 * An empty string counts as missing too, so "--city=" is refused before a request is made.
 */
function need(value: string | undefined, what: string): string {
  if (!value) throw new UsageError(`Missing ${what}.`);
  return value;
}

/**
 * An absent flag stays undefined, so that optional numbers can be left out of the request. Text
 * such as "12abc" becomes NaN and is refused.
 */
const num = (v: string | undefined, what: string) => {
  if (v === undefined) return undefined;
  const n = Number(v);
  if (!Number.isFinite(n)) throw new UsageError(`${what} must be a number.`);
  return n;
};

type Row = Record<string, unknown>;
/**
 * Prints one line per row with two spaces between columns. A null or undefined cell shows as "-",
 * and no rows at all give an empty string, which is replaced by "(none)".
 */
const table = (rows: Row[], cols: ((r: Row) => unknown)[]) => rows.map((r) => cols.map((c) => String(c(r) ?? '-')).join('  ')).join('\n') || '(none)';
/**
 * Walks nested fields and yields undefined as soon as a step is not an object. A shoot without a
 * photographer thus shows "-" in its table column and does not stop the listing.
 */
const at = (r: Row, ...path: string[]) => path.reduce<unknown>((o, k) => (o && typeof o === 'object' ? (o as Row)[k] : undefined), r);

/**
 * Translates the typed command into a request without touching the network or the database. Bad
 * input throws UsageError here, so a command with a missing argument sends nothing.
 */
export function commandToCall(argv: string[]): Call {
  const { positional: [cmd, ...args], flags } = parseArgs(argv);
  // Leaves out the filters that were not given and encodes the rest: status PENDING alone gives
  // "?status=PENDING", and no filters give an empty string, so the path carries no bare question
  // mark.
  const q = (o: Record<string, string | undefined>) => {
    const s = new URLSearchParams(Object.entries(o).filter((e): e is [string, string] => e[1] !== undefined)).toString();
    return s ? `?${s}` : '';
  };
  switch (cmd) {
    case 'otp':
      // Encoding keeps the number within one path segment: "+91 98" is sent as "%2B91%2098".
      return { method: 'GET', path: `/admin/otp/${encodeURIComponent(need(args[0], 'phone'))}`, show: (d) => String((d as Row).otp) };
    case 'list': {
      const what = need(args[0], 'what to list (users, shoots or invoices)');
      if (what === 'users') return { method: 'GET', path: `/admin/users${q({ phone: flags.phone, status: flags.status })}`, show: (d) => table(d as Row[], [(r) => r._id, (r) => r.phone, (r) => r.status, (r) => r.name]) };
      if (what === 'shoots') return { method: 'GET', path: `/admin/photoshoots${q({ status: flags.status })}`, show: (d) => table(d as Row[], [(r) => r._id, (r) => r.status, (r) => at(r, 'category', 'name'), (r) => at(r, 'location', 'city', 'name'), (r) => r.date, (r) => at(r, 'photographer', '_id'), (r) => at(r, 'approvalStatus', 'status')]) };
      if (what === 'invoices') return { method: 'GET', path: '/admin/invoices', show: (d) => table(d as Row[], [(r) => r._id, (r) => r.photographer, (r) => r.createdAt, (r) => (r.paymentDate ? 'PAID' : 'DUE')]) };
      throw new UsageError(`Cannot list "${what}".`);
    }
    case 'post-offer':
      // Flags that were not given are undefined here, and JSON.stringify drops such keys, so the
      // server sees only what was typed.
      return {
        method: 'POST',
        path: '/admin/photoshoots',
        body: {
          city: need(flags.city, '--city'),
          category: need(flags.category, '--category'),
          amount: num(flags.amount, '--amount'),
          productCount: num(flags.count, '--count'),
          date: flags.date,
          client: flags.client,
          tier: flags.tier,
        },
        show: (d) => `Posted offer ${(d as Row)._id}`,
      };
    // The force key is sent only for the exact text "true", which is what parseArgs stores for a
    // bare --force.
    case 'allocate':
      return {
        method: 'POST',
        path: `/admin/photoshoots/${need(args[0], 'shootId')}/allocate`,
        body: { photographer: need(args[1], 'userId'), ...(flags.force === 'true' ? { force: true } : {}) },
        show: (d) => `${(d as Row)._id}: ${(d as Row).status}`,
      };
    case 'approve':
      return { method: 'POST', path: `/admin/photoshoots/${need(args[0], 'shootId')}/approve`, show: (d) => `${(d as Row)._id}: ${at(d as Row, 'approvalStatus', 'status')}` };
    case 'shoot-status':
      return { method: 'PATCH', path: `/admin/photoshoots/${need(args[0], 'shootId')}`, body: { status: need(args[1], 'status') }, show: (d) => `${(d as Row)._id}: ${(d as Row).status}` };
    case 'set-status':
      return { method: 'PATCH', path: `/admin/users/${need(args[0], 'userId')}`, body: { status: need(args[1], 'status') }, show: (d) => `${(d as Row)._id}: ${(d as Row).status}` };
    case 'block':
      // The same request as set-status, with the status fixed to BLOCKED.
      return { method: 'PATCH', path: `/admin/users/${need(args[0], 'userId')}`, body: { status: 'BLOCKED' }, show: (d) => `${(d as Row)._id}: ${(d as Row).status}` };
    case 'approve-category':
      return {
        method: 'PATCH',
        path: `/admin/users/${need(args[0], 'userId')}/categories`,
        body: { category: need(args[1], 'category'), subCategory: need(args[2], 'tier'), approved: true },
        show: (d) => `${(d as Row)._id}: category approved`,
      };
    // The amount is required, while a missing --tax is sent as 0. A missing --date drops out of
    // the JSON, and the payment route then fills in the current time.
    case 'pay':
      return {
        method: 'POST',
        path: `/admin/invoices/${need(args[0], 'invoiceId')}/payment`,
        body: { paidAmount: num(need(flags.amount, '--amount'), '--amount'), taxDeducted: num(flags.tax, '--tax') ?? 0, paymentNumber: flags.number, paymentDate: flags.date },
        show: (d) => `${(d as Row)._id}: paid ${(d as Row).paidAmount} on ${(d as Row).paymentDate}`,
      };
    case 'emit':
      return { method: 'POST', path: '/admin/emit', body: { event: need(args[0], 'event'), userId: need(args[1], 'userId') }, show: () => 'sent' };
    default:
      throw new UsageError(cmd ? `Unknown command "${cmd}".` : 'No command given.');
  }
}

/**
 * Returns the exit code: 0 for success or help, 1 when the API answers with a status of 400 or
 * more, 2 for a mistake in the command.
 */
async function run(argv: string[]): Promise<number> {
  if (!argv.length || argv.includes('--help') || argv.includes('-h')) {
    console.log(HELP);
    return 0;
  }
  let call: Call;
  try {
    call = commandToCall(argv);
  } catch (e) {
    if (e instanceof UsageError) {
      console.error(`${e.message}\n\n${HELP}`);
      return 2;
    }
    throw e;
  }
  // Stays undefined for calls without a body, such as approve. The Content-Type header is then
  // left out as well, because Fastify refuses an empty body that is announced as JSON.
  const body = call.body === undefined ? undefined : JSON.stringify(call.body);
  const config = loadConfig();
  const key = resolveAdminKey(config);
  // Parsed a second time just for --url, which commandToCall does not hand back.
  const { flags } = parseArgs(argv);
  const base = flags.url ?? `http://${config.host.includes(':') ? `[${config.host}]` : config.host}:${config.port}`;
  const headers: Record<string, string> = { 'X-Admin-Key': key, ...(body ? { 'Content-Type': 'application/json' } : {}) };

  let status: number;
  let text: string;
  try {
    // fetch rejects when no connection can be made, but not for a 4xx or 5xx answer. A refusal by
    // a running server is therefore reported below and not repeated in-process.
    const res = await fetch(base + call.path, { method: call.method, headers, body });
    status = res.status;
    text = await res.text();
  } catch {
    // No server: the same API in-process. Changes are saved; open apps hear of them at their next refresh.
    const { buildApp } = await import('../app');
    const { app } = await buildApp({ quiet: true, seed: false });
    try {
      // inject passes the request through Fastify's hooks and routes without opening a port, so it
      // carries the same headers, admin key included.
      const res = await app.inject({ method: call.method, url: call.path, headers, payload: body });
      status = res.statusCode;
      text = res.body;
    } finally {
      // In finally, so the app is closed even when the request throws.
      await app.close();
    }
  }
  // An empty answer becomes null, since JSON.parse would throw on an empty string.
  const data: unknown = text ? JSON.parse(text) : null;
  if (status >= 400) {
    console.error(`Error ${status}: ${(data as Row | null)?.message ?? text}`);
    return 1;
  }
  console.log(call.show ? call.show(data) : JSON.stringify(data, null, 2));
  return 0;
}

// Run only as the command itself, so that its parsing can be imported and checked on its own.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  run(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (e: unknown) => {
      // Reached when run rejects, for instance on an answer that is not JSON; only the message is
      // printed, and the exit code is 1.
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
