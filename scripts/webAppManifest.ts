// The installable web app: its manifest and its icons, drawn from the logo at build time (and
// served by the dev server), so that a new logo or name needs no hand-made files.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { Resvg } from '@resvg/resvg-js';
import { tokens } from '../src/ui/tokens.js';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const START_URL = '/photoshoot';

// `tab`: the browser tab's icon. A picture, not the logo's SVG: a page's SVG icon is made into a
// document of its own on the page's thread while the app starts.
type IconKind = 'any' | 'maskable' | 'apple' | 'tab';

interface Icon {
  file: string;
  size: number;
  kind: IconKind;
}

export const ICONS: readonly Icon[] = [
  { file: 'icon-192.png', size: 192, kind: 'any' },
  { file: 'icon-512.png', size: 512, kind: 'any' },
  { file: 'icon-maskable-512.png', size: 512, kind: 'maskable' },
  { file: 'apple-touch-icon.png', size: 180, kind: 'apple' },
  { file: 'favicon-32.png', size: 32, kind: 'tab' },
];

/** Every file the plugin adds to the build, as the page asks for them. */
export const WEB_APP_FILES = ['/' + MANIFEST_FILE, ...ICONS.map((i) => '/' + i.file)];

/**
 * The logo's round mark alone, as a square picture. The logo is the mark followed by the
 * wordmark; an icon has no room for the words.
 */
export function markSvg(logo: string): { viewBox: string; body: string } {
  const height = Number(/<svg[^>]*\bviewBox="[\d.\s-]+?\s([\d.]+)"/.exec(logo)?.[1]);
  if (!Number.isFinite(height) || height <= 0) throw new Error('The logo has no usable viewBox');
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(logo)?.[1] ?? '';
  const body = inner.replace(/<text[\s\S]*?<\/text>/g, '').trim();
  if (!body) throw new Error('The logo has no mark to draw an icon from');
  return { viewBox: `0 0 ${height} ${height}`, body };
}

/** The icon's picture: plain icons are the mark alone; the others sit on the app's ground. */
export function iconSvg(logo: string, kind: IconKind): string {
  const { viewBox, body } = markSvg(logo);
  const side = Number(viewBox.split(' ')[3]);
  // A maskable icon may be cut to a circle of 80 % of its side; an apple icon gets rounded corners.
  const scale = kind === 'maskable' ? 0.72 : kind === 'apple' ? 0.82 : 1;
  const ground = kind === 'any' || kind === 'tab' ? '' : `<rect width="${side}" height="${side}" fill="${tokens.color.paper}"/>`;
  const c = side / 2;
  const mark = scale === 1 ? body : `<g transform="translate(${c} ${c}) scale(${scale}) translate(${-c} ${-c})">${body}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${ground}${mark}</svg>`;
}

export function renderIcon(logo: string, icon: Icon): Buffer {
  return new Resvg(iconSvg(logo, icon.kind), { fitTo: { mode: 'width', value: icon.size } }).render().asPng();
}

export function manifestFor(displayName: string): object {
  return {
    id: START_URL,
    name: displayName,
    short_name: displayName,
    start_url: START_URL,
    scope: '/',
    display: 'standalone',
    lang: 'en',
    theme_color: tokens.color.paper,
    background_color: tokens.color.paper,
    icons: ICONS.filter((i) => i.kind === 'any' || i.kind === 'maskable').map((i) => ({
      src: '/' + i.file,
      sizes: `${i.size}x${i.size}`,
      type: 'image/png',
      purpose: i.kind,
    })),
  };
}

export function webAppManifest(): Plugin {
  let config: ResolvedConfig;
  const logo = () => readFileSync(path.resolve(config.root, 'src/assets/logo.svg'), 'utf8');
  const displayName = () => (typeof config.env.VITE_DISPLAY_NAME === 'string' && config.env.VITE_DISPLAY_NAME.trim()) || 'Zelvani';
  const files = (): Record<string, { type: string; body: () => Buffer | string }> => ({
    [MANIFEST_FILE]: { type: 'application/manifest+json', body: () => JSON.stringify(manifestFor(displayName()), null, 2) },
    ...Object.fromEntries(ICONS.map((i) => [i.file, { type: 'image/png', body: () => renderIcon(logo(), i) }])),
  });
  return {
    name: 'web-app-manifest',
    configResolved(c) {
      config = c;
    },
    transformIndexHtml() {
      return [
        { tag: 'link', attrs: { rel: 'manifest', href: '/' + MANIFEST_FILE }, injectTo: 'head' },
        { tag: 'link', attrs: { rel: 'apple-touch-icon', href: '/apple-touch-icon.png' }, injectTo: 'head' },
        { tag: 'link', attrs: { rel: 'icon', type: 'image/png', sizes: '32x32', href: '/favicon-32.png' }, injectTo: 'head' },
      ];
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = files()[(req.url ?? '').split('?')[0].replace(/^\//, '')];
        if (!file) return next();
        res.setHeader('Content-Type', file.type);
        res.end(file.body());
      });
    },
    generateBundle() {
      for (const [fileName, file] of Object.entries(files())) this.emitFile({ type: 'asset', fileName, source: file.body() });
    },
  };
}
