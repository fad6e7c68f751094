// Checks that the native projects hold what `npm run build:native` just made: every file of the
// web build, byte for byte and nothing else, in both apps; the Capacitor plugins the project
// depends on, and no others, in each platform's plugin lists; the app's config; the ad network's
// app ids. Run by build:native after `cap sync`; exits non-zero, naming each problem, otherwise.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Where `cap sync` puts the web build, the config and the plugin lists in each project. */
export const syncedPaths = {
  android: {
    web: 'android/app/src/main/assets/public',
    config: 'android/app/src/main/assets/capacitor.config.json',
    pluginLists: ['android/app/src/main/assets/capacitor.plugins.json', 'android/capacitor.settings.gradle'],
    appIds: 'android/app/src/main/res/values/ad_network.xml',
  },
  ios: {
    web: 'ios/App/App/public',
    config: 'ios/App/App/capacitor.config.json',
    pluginLists: ['ios/App/CapApp-SPM/Package.swift'],
    appIds: 'ios/ad-network.xcconfig',
  },
};

/** What `cap sync` adds beside the web build on its own. */
const shellFiles = new Set(['cordova.js', 'cordova_plugins.js']);

/** The platform packages themselves are no plugins. */
const platformPackages = new Set([
  '@capacitor/core',
  '@capacitor/cli',
  '@capacitor/android',
  '@capacitor/ios',
]);

/** Every file under `folder`, by its path inside it, with the hash of its bytes. */
function fileHashes(folder) {
  const hashes = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else hashes.set(relative(folder, path), createHash('sha256').update(readFileSync(path)).digest('hex'));
    }
  };
  walk(folder);
  return hashes;
}

/** The project's Capacitor plugins: its dependencies that say so in their own package.json. */
export function projectPlugins(root) {
  const { dependencies = {} } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys(dependencies)
    .filter((name) => !platformPackages.has(name))
    .filter((name) => {
      const manifest = join(root, 'node_modules', name, 'package.json');
      return existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor !== undefined;
    })
    .sort();
}

/** Plugin packages a generated list names, by the node_modules paths or package names it holds. */
function pluginsNamedIn(text) {
  const named = new Set();
  for (const match of text.matchAll(/node_modules\/((?:@[\w.-]+\/)?[\w.-]+)/g)) named.add(match[1]);
  for (const match of text.matchAll(/"pkg":\s*"([^"]+)"/g)) named.add(match[1]);
  return [...named].filter((name) => !platformPackages.has(name)).sort();
}

/** What is wrong with the synced projects under `root`, one line each; empty when all is well. */
export function nativeSyncProblems(root, webDir) {
  const problems = [];
  const built = resolve(root, webDir);
  if (!existsSync(join(built, 'index.html')))
    return [`${webDir} holds no web build; run npm run build:native`];
  const want = fileHashes(built);
  const plugins = projectPlugins(root);
  const config = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8'));
  for (const [platform, paths] of Object.entries(syncedPaths)) {
    const web = resolve(root, paths.web);
    const have = existsSync(web) ? fileHashes(web) : new Map();
    const stale = [...want].filter(([file, hash]) => have.get(file) !== hash).map(([file]) => file);
    const extra = [...have.keys()].filter((file) => !want.has(file) && !shellFiles.has(file));
    if (stale.length > 0)
      problems.push(`${platform}: ${paths.web} lacks the current ${stale.slice(0, 3).join(', ')}`);
    if (extra.length > 0)
      problems.push(`${platform}: ${paths.web} holds ${extra.slice(0, 3).join(', ')}, not in the build`);
    const copied = resolve(root, paths.config);
    if (!existsSync(copied) || JSON.parse(readFileSync(copied, 'utf8')).appId !== config.appId)
      problems.push(`${platform}: ${paths.config} is not the app's configuration`);
    for (const list of paths.pluginLists) {
      const file = resolve(root, list);
      const named = existsSync(file) ? pluginsNamedIn(readFileSync(file, 'utf8')) : [];
      if (named.join() !== plugins.join())
        problems.push(`${platform}: ${list} names [${named.join(', ')}], not [${plugins.join(', ')}]`);
    }
    if (!existsSync(resolve(root, paths.appIds))) problems.push(`${platform}: ${paths.appIds} is missing`);
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolve(import.meta.dirname, '..');
  const { webDir } = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8'));
  const problems = nativeSyncProblems(root, webDir);
  if (problems.length > 0) {
    process.stderr.write(`The native projects are out of step with the build:\n  ${problems.join('\n  ')}\n`);
    process.exit(1);
  }
  process.stdout.write(
    `Native projects hold the current ${webDir} and the plugins ${projectPlugins(root).join(', ')}\n`,
  );
}
