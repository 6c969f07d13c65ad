// After `npm run android:sync`: the Android project holds this build's web assets and the
// plugins the app calls, so that an APK built from it is the app that was tested.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const PLUGINS = ['@capacitor/app', '@capacitor/push-notifications', '@capacitor/share', '@capgo/capacitor-printer'];

/** What is wrong with the synced Android project under `root`; empty when nothing is. */
export function androidProblems(root: string, appId: string): string[] {
  const problems: string[] = [];
  const read = (rel: string) => {
    const file = path.join(root, rel);
    return existsSync(file) ? readFileSync(file, 'utf8') : null;
  };
  const built = read('dist-android/index.html');
  const copied = read('android/app/src/main/assets/public/index.html');
  if (built === null) problems.push('dist-android/index.html is missing: the Android build did not run');
  else if (copied === null) problems.push('the web assets were not copied into the Android project');
  else if (copied !== built) problems.push('the Android project holds web assets of another build');
  else {
    // Every script the page loads must have come along.
    for (const [, src] of copied.matchAll(/src="(\/assets\/[^"]+)"/g))
      if (!existsSync(path.join(root, 'android/app/src/main/assets/public', src))) problems.push(`missing in the Android project: ${src}`);
  }
  const pluginsText = read('android/app/src/main/assets/capacitor.plugins.json');
  let listed: unknown[] = [];
  try {
    listed = pluginsText === null ? [] : (JSON.parse(pluginsText) as { pkg?: unknown }[]).map((p) => p.pkg);
  } catch {
    problems.push('the plugin list of the Android project is not JSON');
  }
  const gradle = read('android/capacitor.settings.gradle') ?? '';
  for (const name of PLUGINS) {
    if (!listed.includes(name)) problems.push(`plugin not registered: ${name}`);
    if (!gradle.includes(`node_modules/${name}/android`)) problems.push(`plugin not in the Gradle settings: ${name}`);
  }
  const configText = read('android/app/src/main/assets/capacitor.config.json');
  try {
    const config = configText === null ? null : (JSON.parse(configText) as { appId?: unknown });
    if (!config) problems.push('capacitor.config.json was not copied into the Android project');
    else if (config.appId !== appId) problems.push(`app id is ${config.appId}, not ${appId}`);
  } catch {
    problems.push('capacitor.config.json of the Android project is not JSON');
  }
  // The CLI writes the id into the Gradle build once, when it makes the project.
  const build = read('android/app/build.gradle') ?? '';
  if (!build.includes(`applicationId "${appId}"`)) problems.push(`android/app/build.gradle does not build ${appId}`);
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const appId = process.env.VITE_APP_PACKAGE_ID?.trim() || 'com.zelvani.partner';
  const problems = androidProblems(process.cwd(), appId);
  if (problems.length) {
    for (const p of problems) console.error(`android: ${p}`);
    process.exit(1);
  }
  console.log(`android: web assets and ${PLUGINS.length} plugins are in the Android project (${appId})`);
}
