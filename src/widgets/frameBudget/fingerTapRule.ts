/**
 * How far a finger may move between touching a button and lifting off it and still have tapped
 * it; further, and the touch was a scroll or a slip. About what browsers allow themselves.
 */
export const tapSlopPx = 15;

/** A finger on the glass, as a touch event lists it. */
export interface TouchPoint {
  readonly identifier: number;
  readonly clientX: number;
  readonly clientY: number;
}

/** A finger's press on a button that may still become a tap. */
export interface TapPress {
  readonly finger: number;
  readonly x: number;
  readonly y: number;
  /**
   * The fingers already on the glass when it touched, such as a thumb holding the phone: they
   * may stay there or lift, and the press is still a tap.
   */
  readonly resting: ReadonlySet<number>;
}

/**
 * The press a touch start begins on a button: the one finger that has just touched it, whatever
 * fingers rest elsewhere. Two fingers landing on it at once begin none.
 */
export function pressOf(changed: readonly TouchPoint[], down: readonly TouchPoint[]): TapPress | null {
  if (changed.length !== 1) return null;
  const { identifier, clientX, clientY } = changed[0]!;
  const resting = down.map((touch) => touch.identifier).filter((finger) => finger !== identifier);
  return { finger: identifier, x: clientX, y: clientY, resting: new Set(resting) };
}

/** Where the press's finger is in `touches`, if it is among them. */
export function fingerOf(press: TapPress, touches: readonly TouchPoint[]): TouchPoint | undefined {
  return touches.find((touch) => touch.identifier === press.finger);
}

/** Whether the press's finger, now at `at`, has moved too far for a tap. */
export function slipped(press: TapPress, at: TouchPoint): boolean {
  return Math.hypot(at.clientX - press.x, at.clientY - press.y) > tapSlopPx;
}

/**
 * Whether a touch end is the press's tap: its finger lifts within the slop, and every finger
 * still on the glass was resting there before it touched. A finger that came down during the
 * press makes it a gesture of two fingers, which is no tap.
 */
export function isTap(
  press: TapPress,
  lifted: readonly TouchPoint[],
  stillDown: readonly TouchPoint[],
): boolean {
  const finger = fingerOf(press, lifted);
  return (
    finger !== undefined &&
    !slipped(press, finger) &&
    stillDown.every((touch) => press.resting.has(touch.identifier))
  );
}
