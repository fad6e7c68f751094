import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';

type Environment = Readonly<Record<string, string | undefined>>;

/**
 * The ad network's own sample app ids, published for development: they only ever serve test ads.
 * A store build must carry the app's real ids instead.
 */
export const testAppIds = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

export type NativePlatform = keyof typeof testAppIds;

const settingNames: Record<NativePlatform, string> = {
  android: 'ADMOB_APP_ID_ANDROID',
  ios: 'ADMOB_APP_ID_IOS',
};

/** The shape of an app id: the publisher's number, a tilde, the app's number. */
const appIdPattern = /^ca-app-pub-\d{16}~\d{10}$/;

export interface NativeAdSettings {
  readonly appIds: Readonly<Record<NativePlatform, string>>;
  /** A store release: the real ids, and real (still child-directed) ads. */
  readonly release: boolean;
}

export type NativeSettingsCheck =
  | { readonly ok: true; readonly value: NativeAdSettings }
  | { readonly ok: false; readonly problems: readonly string[] };

/**
 * Reads the store apps' ad network settings: ADMOB_APP_ID_ANDROID, ADMOB_APP_ID_IOS and
 * NATIVE_RELEASE. A development build takes the test ids for any id left unset; a release
 * (NATIVE_RELEASE=true) needs both real ids.
 */
export function readNativeAdSettings(env: Environment): NativeSettingsCheck {
  const problems: string[] = [];
  const releaseText = env.NATIVE_RELEASE?.trim() ?? '';
  if (!['', 'true', 'false'].includes(releaseText))
    problems.push(
      `NATIVE_RELEASE "${releaseText}" is not known; write "true" for a store release or leave it unset`,
    );
  const release = releaseText === 'true';
  const appIds: Record<NativePlatform, string> = { ...testAppIds };
  for (const platform of Object.keys(testAppIds) as NativePlatform[]) {
    const name = settingNames[platform];
    const text = env[name]?.trim() ?? '';
    if (text === '') {
      if (release) problems.push(`${name} is needed for a store release (NATIVE_RELEASE=true)`);
      continue;
    }
    if (!appIdPattern.test(text)) {
      problems.push(
        `${name} "${text}" is not an app id; it reads like ca-app-pub-0000000000000000~0000000000`,
      );
    } else if (release && text === testAppIds[platform]) {
      problems.push(`${name} is the network's test id; a store release needs the app's own`);
    } else {
      appIds[platform] = text;
    }
  }
  return problems.length > 0 ? { ok: false, problems } : { ok: true, value: { appIds, release } };
}

/**
 * Where the native projects read the app ids at build time. Both files are written by each
 * native build and never committed, so no real id reaches the repository.
 */
export const appIdFiles: Readonly<Record<NativePlatform, string>> = {
  android: 'android/app/src/main/res/values/ad_network.xml',
  ios: 'ios/ad-network.xcconfig',
};

export function appIdFileText(platform: NativePlatform, appId: string): string {
  const note = 'Written by npm run build:native from the build settings; not committed.';
  return platform === 'android'
    ? `<?xml version="1.0" encoding="utf-8"?>\n<!-- ${note} -->\n<resources>\n    <string name="admob_app_id" translatable="false">${appId}</string>\n</resources>\n`
    : `// ${note}\nADMOB_APP_ID = ${appId}\n`;
}

export async function writeAppIdFiles(root: string, settings: NativeAdSettings): Promise<void> {
  for (const platform of Object.keys(appIdFiles) as NativePlatform[]) {
    const file = resolve(root, appIdFiles[platform]);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, appIdFileText(platform, settings.appIds[platform]));
  }
}
