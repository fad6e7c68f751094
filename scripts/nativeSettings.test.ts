/*
 * Checks the rules that turn environment settings into the ad app ids of a native build, and the
 * text that carries an id into each project. The settings cases pass plain objects as the
 * environment, so they neither read nor change process.env. The file cases compare returned
 * strings, so nothing is written to disk.
 */
import { describe, expect, it } from 'vitest';
import { appIdFileText, readNativeAdSettings, testAppIds } from './nativeSettings';

const androidId = 'ca-app-pub-1234567890123456~1111111111';
const iosId = 'ca-app-pub-1234567890123456~2222222222';

describe('readNativeAdSettings', () => {
  // The spaces around the iOS id in the release row show that values are trimmed before the
  // pattern test.
  it.each([
    ['nothing set: the test ids, test ads', {}, { appIds: testAppIds, release: false }],
    [
      'a store release with both real ids',
      { ADMOB_APP_ID_ANDROID: androidId, ADMOB_APP_ID_IOS: ` ${iosId} `, NATIVE_RELEASE: 'true' },
      { appIds: { android: androidId, ios: iosId }, release: true },
    ],
    [
      'a development build with one real id',
      { ADMOB_APP_ID_ANDROID: androidId },
      { appIds: { android: androidId, ios: testAppIds.ios }, release: false },
    ],
  ])('accepts %s', (_case, env, settings) => {
    expect(readNativeAdSettings(env)).toEqual({ ok: true, value: settings });
  });

  it.each([
    [
      'an id of the wrong shape',
      { ADMOB_APP_ID_IOS: 'ca-app-pub-123/456' },
      ['ADMOB_APP_ID_IOS "ca-app-pub-123/456"'],
    ],
    [
      'a release without ids',
      { NATIVE_RELEASE: 'true' },
      ['ADMOB_APP_ID_ANDROID is needed', 'ADMOB_APP_ID_IOS is needed'],
    ],
    [
      'a release on the test ids',
      { NATIVE_RELEASE: 'true', ADMOB_APP_ID_ANDROID: testAppIds.android, ADMOB_APP_ID_IOS: iosId },
      ["ADMOB_APP_ID_ANDROID is the network's test id"],
    ],
    ['an unknown release word', { NATIVE_RELEASE: 'yes' }, ['NATIVE_RELEASE "yes"']],
  ])('refuses %s, naming each setting', (_case, env, named) => {
    const check = readNativeAdSettings(env);
    expect(check.ok).toBe(false);
    // Narrows the union so that problems can be read; the expectation above has already thrown if
    // ok was true.
    const problems = check.ok ? [] : check.problems;
    // Problems are matched by position: Android's comes before iOS's, following the key order of
    // testAppIds.
    expect(problems).toHaveLength(named.length);
    for (const [index, text] of named.entries()) expect(problems[index]).toContain(text);
  });
});

describe('appIdFileText', () => {
  it('names the id where each native project reads it', () => {
    expect(appIdFileText('android', androidId)).toContain(
      `<string name="admob_app_id" translatable="false">${androidId}</string>`,
    );
    // The closing newline proves that nothing follows the id on its line.
    expect(appIdFileText('ios', iosId)).toContain(`ADMOB_APP_ID = ${iosId}\n`);
  });
});
