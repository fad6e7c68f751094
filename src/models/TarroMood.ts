/** The mascot's mood. Compared only by member. */
export type TarroMood = 'happy' | 'thinking' | 'cheer' | 'encourage';

export const tarroMoods: readonly TarroMood[] = ['happy', 'thinking', 'cheer', 'encourage'];
