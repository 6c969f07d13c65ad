/*
 * Builds a small synced Android project in a temporary folder and checks what androidProblems
 * reports, first for the intact tree and then after a change to it. project() writes the healthy
 * layout and applies the given change last, so the change acts on a finished tree. Tests push
 * their folder into the shared roots list and read it back as roots[0], which holds because
 * afterEach empties the list between tests.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { androidProblems, PLUGINS } from './check-android';

/**
 * The src must have the /assets/ form that androidProblems searches the page for; with another
 * path the missing-script case would find nothing to check.
 */
const page = '<script type="module" src="/assets/index-abc.js"></script>';

function project(change: (root: string) => void = () => {}): string {
  const root = mkdtempSync(path.join(tmpdir(), 'android-check-'));
  const put = (rel: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    writeFileSync(path.join(root, rel), text);
  };
  put('dist-android/index.html', page);
  put('dist-android/assets/index-abc.js', '');
  // Copied before the change runs, so editing dist-android/index.html alone makes the two pages
  // differ and yields the "another build" problem.
  cpSync(path.join(root, 'dist-android'), path.join(root, 'android/app/src/main/assets/public'), { recursive: true });
  put('android/app/src/main/assets/capacitor.plugins.json', JSON.stringify(PLUGINS.map((pkg) => ({ pkg }))));
  put('android/capacitor.settings.gradle', PLUGINS.map((p) => `new File('../node_modules/${p}/android')`).join('\n'));
  put('android/app/src/main/assets/capacitor.config.json', JSON.stringify({ appId: 'com.example.app' }));
  put('android/app/build.gradle', 'android {\n    defaultConfig {\n        applicationId "com.example.app"\n    }\n}\n');
  change(root);
  return root;
}

const roots: string[] = [];
// splice(0) empties the list in place and returns the removed paths, so the next test's folder is
// roots[0] again.
afterEach(() => roots.splice(0).forEach((r) => rmSync(r, { recursive: true, force: true })));

describe('androidProblems', () => {
  it('passes a fully synced project', () => {
    roots.push(project());
    expect(androidProblems(roots[0], 'com.example.app')).toEqual([]);
  });

  it.each([
    ['an unsynced build', (r: string) => writeFileSync(path.join(r, 'dist-android/index.html'), page + '<!-- new -->'), /another build/],
    ['a missing script', (r: string) => rmSync(path.join(r, 'android/app/src/main/assets/public/assets/index-abc.js')), /missing .*index-abc\.js/],
    ['no web assets', (r: string) => rmSync(path.join(r, 'android/app/src/main/assets/public'), { recursive: true }), /not copied/],
    [
      'a plugin left out',
      (r: string) => writeFileSync(path.join(r, 'android/app/src/main/assets/capacitor.plugins.json'), JSON.stringify(PLUGINS.slice(1).map((pkg) => ({ pkg })))),
      /not registered: @capacitor\/app/,
    ],
    ['a garbled plugin list', (r: string) => writeFileSync(path.join(r, 'android/app/src/main/assets/capacitor.plugins.json'), '[{'), /not JSON/],
  ])('reports %s', (_name, change, problem) => {
    roots.push(project(change));
    // Joined because one change can cause several problems: the garbled list gives "not JSON" and
    // also "not registered" for each of the four plugins.
    expect(androidProblems(roots[0], 'com.example.app').join('\n')).toMatch(problem);
  });

  it('reports an app id other than the build setting', () => {
    roots.push(project());
    expect(androidProblems(roots[0], 'com.other.app')).toEqual(['app id is com.example.app, not com.other.app', 'android/app/build.gradle does not build com.other.app']);
  });
});
