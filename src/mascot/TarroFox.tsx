import type { TarroMood } from '../models/TarroMood';

// PLACEHOLDER until the mascot lands: an orange disc in the mascot's box, same props and names.
export function TarroFox({
  mood,
  size,
  showBody = true,
}: {
  mood: TarroMood;
  size: number;
  showBody?: boolean;
}) {
  return (
    <div
      role="img"
      aria-label="Tarro the Fox"
      data-mood={mood}
      style={{ width: size, height: showBody ? size * 1.15 : size, display: 'grid', placeItems: 'center' }}
    >
      <div style={{ width: size * 0.8, height: size * 0.8, borderRadius: '50%', background: '#f28c28' }} />
    </div>
  );
}
