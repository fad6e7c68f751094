/** A value the preferences store keeps: whole numbers, flags and short texts. */
export type PreferenceValue = number | boolean | string;

/**
 * What the game needs of a key-value preferences store. Reads answer at once from an in-memory
 * copy; writes and removals change that copy when they start and settle once the device's store
 * has taken them (or reject with the store's error, the copy keeping the new value).
 */
export interface Preferences {
  /**
   * Whether what is written here outlives the page. False for the store a run falls back on when
   * the device's own refuses it: writes then settle, and are forgotten when the game is closed.
   */
  readonly lasting: boolean;
  /** The integer under `key`, or undefined when absent or not an integer. */
  getInt(key: string): number | undefined;
  /** The flag under `key`, or undefined when absent or not a flag. */
  getBool(key: string): boolean | undefined;
  /** The text under `key`, or undefined when absent or not a text. */
  getText(key: string): string | undefined;
  /**
   * Re-reads `key` from where it is really kept into the in-memory copy. Another window of the
   * game may have written it since; call this right before a decision that must not undo that.
   * Where the read fails the copy keeps what it holds.
   */
  reload(key: string): void;
  /**
   * Calls `listener` each time another window of the game has changed what is stored, once the
   * copy holds the change; the returned function stops that. A store that only this window
   * writes never calls it.
   */
  onChangeElsewhere(listener: () => void): () => void;
  /** Stores a safe integer; anything else is refused with a TypeError and nothing changes. */
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setText(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Opens the device's preferences store; settles once its in-memory copy is filled. */
export type OpenPreferences = () => Promise<Preferences>;

/** The guard every adapter applies before an integer write, so a stored number always reads back. */
export function requireInteger(key: string, value: number): void {
  if (!Number.isSafeInteger(value))
    throw new TypeError(`Preference "${key}" must be an integer, not ${value}`);
}
