/** Where `cap sync` puts each part of the build in one platform's project. */
export interface SyncedPaths {
  readonly web: string;
  readonly config: string;
  readonly pluginLists: readonly string[];
  readonly appIds: string;
}

export const syncedPaths: { readonly android: SyncedPaths; readonly ios: SyncedPaths };
export function projectPlugins(root: string): string[];
export function nativeSyncProblems(root: string, webDir: string): string[];
