/*
 * Checks nativeSyncProblems against a small project written to a temporary folder, with no real
 * Capacitor sync. Each case first calls syncedProject, which lays out a build and matching Android
 * and iOS copies, then changes one side or asks for another web folder. The helpers share `root`:
 * syncedProject sets it, write puts files under it, and afterEach deletes the folder and clears
 * it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { nativeSyncProblems, syncedPaths } from './check-native-sync.mjs';

let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

function write(file: string, text: string): void {
  mkdirSync(dirname(join(root!, file)), { recursive: true });
  writeFileSync(join(root!, file), text);
}

/** A project with one plugin, synced as `cap sync` leaves it. */
function syncedProject(): void {
  // Must come before the first write, which joins every path to root.
  root = mkdtempSync(join(tmpdir(), 'native-sync-'));
  write(
    'package.json',
    JSON.stringify({ dependencies: { '@capacitor/core': '8', '@capacitor/app': '8', react: '19' } }),
  );
  write('node_modules/@capacitor/app/package.json', JSON.stringify({ capacitor: { android: {}, ios: {} } }));
  write('node_modules/react/package.json', '{}');
  write('capacitor.config.json', JSON.stringify({ appId: 'org.example.game', webDir: 'web' }));
  const build = { 'index.html': '<!doctype html>', 'assets/main.js': 'start()' };
  for (const [file, text] of Object.entries(build)) write(`web/${file}`, text);
  for (const paths of Object.values(syncedPaths)) {
    for (const [file, text] of Object.entries(build)) write(`${paths.web}/${file}`, text);
    // The build has no such file, yet it is not reported as extra, because the check lists it
    // among the files a sync adds by itself.
    write(`${paths.web}/cordova.js`, '');
    write(paths.config, JSON.stringify({ appId: 'org.example.game' }));
    write(paths.appIds, 'id');
  }
  write(syncedPaths.android.pluginLists[0]!, '[{"pkg": "@capacitor/app", "classpath": "App"}]');
  write(
    syncedPaths.android.pluginLists[1]!,
    "new File('../node_modules/@capacitor/android/capacitor')\nnew File('../node_modules/@capacitor/app/android')",
  );
  write(
    syncedPaths.ios.pluginLists[0]!,
    '.package(name: "CapacitorApp", path: "../../../node_modules/@capacitor/app")',
  );
}

describe('nativeSyncProblems', () => {
  it('finds nothing wrong with projects synced from the current build', () => {
    syncedProject();
    expect(nativeSyncProblems(root!, 'web')).toEqual([]);
  });

  it('names a stale web file, a file the build no longer has, and a plugin list out of step', () => {
    syncedProject();
    // Changes the build but neither copy, so the hash of assets/main.js differs on both platforms.
    write('web/assets/main.js', 'start(again)');
    write(`${syncedPaths.ios.web}/assets/old.js`, '');
    write(
      'package.json',
      JSON.stringify({ dependencies: { '@capacitor/app': '8', '@capacitor/preferences': '8' } }),
    );
    // An empty object is enough to count as a plugin, since the key is only compared with
    // undefined. The project now expects app and preferences while all three lists still name app
    // alone.
    write('node_modules/@capacitor/preferences/package.json', JSON.stringify({ capacitor: {} }));
    const problems = nativeSyncProblems(root!, 'web');
    // toEqual also fixes the order: Android before iOS, and within a platform stale files, then
    // extra files, then plugin lists.
    expect(problems).toEqual([
      'android: android/app/src/main/assets/public lacks the current assets/main.js',
      expect.stringContaining(
        'android: android/app/src/main/assets/capacitor.plugins.json names [@capacitor/app]',
      ),
      expect.stringContaining('android: android/capacitor.settings.gradle'),
      'ios: ios/App/App/public lacks the current assets/main.js',
      'ios: ios/App/App/public holds assets/old.js, not in the build',
      expect.stringContaining('ios: ios/App/CapApp-SPM/Package.swift'),
    ]);
  });

  it('asks for a build when there is none', () => {
    syncedProject();
    // The check returns before it looks at either platform, so this is the only line.
    expect(nativeSyncProblems(root!, 'missing')).toEqual([
      'missing holds no web build; run npm run build:native',
    ]);
  });
});
