/*
 * Reads the Android manifest and the iOS Info.plist as text and checks which orientations each
 * declares.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const read = (file: string) => readFileSync(resolve(root, file), 'utf8');

/** The strings of the array under `key` in an Info.plist. */
function plistArray(plist: string, key: string): string[] {
  // The closing tag right after the key keeps the iPhone's key from matching the longer one ending
  // in ~ipad. The lazy group stops at the first array end, so later arrays stay out.
  const array = new RegExp(`<key>${key.replace('~', '\\~')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(
    plist,
  );
  return [...(array?.[1] ?? '').matchAll(/<string>([^<]+)<\/string>/g)].map((match) => match[1]!);
}

describe('the orientations the store apps allow from launch', () => {
  it('Android: the game’s activity turns between both portraits only', () => {
    // Staying inside one tag ties the orientation to the main activity, not to another one in the
    // manifest.
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(
      read('android/app/src/main/AndroidManifest.xml'),
    );
    expect(activity?.[0]).toMatch(/android:screenOrientation="sensorPortrait"/);
  });

  it('iOS: an iPhone both portraits, an iPad all four ways', () => {
    const plist = read('ios/App/App/Info.plist');
    // Compared in the order written, so portrait must come first; the iPad's list is sorted and
    // may stand in any order.
    expect(plistArray(plist, 'UISupportedInterfaceOrientations')).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(plistArray(plist, 'UISupportedInterfaceOrientations~ipad').sort()).toEqual([
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
  });
});
