/*
 * Draws a child's animal as an inline SVG from a fixed table of shapes. The table is keyed by
 * `ChildAnimal`, so an animal added to that type does not compile until it has a face here. The
 * shapes are made once, when the module loads, and the component places the chosen set over a disc
 * in the animal's colour.
 */
import { type ChildAnimal, childColours } from '../models/children';
import { css } from '../theme/colours';

/**
 * Used for the eyes of all four animals, so a change here alters every face.
 */
const ink = '#3b2a20';
const cream = '#fff6e8';

/** Each animal's face, drawn on a 100 × 100 grid over its coloured disc. */
const faces: Readonly<Record<ChildAnimal, React.ReactNode>> = {
  fox: (
    <>
      <path d="M24 30 L34 62 L50 70 L66 62 L76 30 L60 42 L40 42 Z" fill="#f57c00" />
      <path d="M24 30 L30 48 L38 42 Z M76 30 L70 48 L62 42 Z" fill={cream} />
      <path d="M34 56 Q50 50 66 56 L50 76 Z" fill={cream} />
      <circle cx="41" cy="52" r="3.5" fill={ink} />
      <circle cx="59" cy="52" r="3.5" fill={ink} />
      <circle cx="50" cy="70" r="3.5" fill={ink} />
    </>
  ),
  owl: (
    <>
      <path d="M28 32 L36 40 L64 40 L72 32 L72 66 Q50 84 28 66 Z" fill="#8d6e63" />
      <circle cx="40" cy="52" r="10" fill={cream} />
      <circle cx="60" cy="52" r="10" fill={cream} />
      <circle cx="40" cy="52" r="4.5" fill={ink} />
      <circle cx="60" cy="52" r="4.5" fill={ink} />
      <path d="M46 62 L54 62 L50 70 Z" fill="#ffb300" />
    </>
  ),
  bear: (
    <>
      <circle cx="30" cy="34" r="9" fill="#6d4c41" />
      <circle cx="70" cy="34" r="9" fill="#6d4c41" />
      <circle cx="50" cy="55" r="24" fill="#6d4c41" />
      <ellipse cx="50" cy="64" rx="11" ry="8" fill={cream} />
      <circle cx="41" cy="50" r="3.5" fill={ink} />
      <circle cx="59" cy="50" r="3.5" fill={ink} />
      <ellipse cx="50" cy="61" rx="4" ry="3" fill={ink} />
    </>
  ),
  bunny: (
    <>
      <ellipse cx="40" cy="28" rx="6" ry="16" fill={cream} />
      <ellipse cx="60" cy="28" rx="6" ry="16" fill={cream} />
      <circle cx="50" cy="58" r="22" fill={cream} />
      <circle cx="42" cy="55" r="3.5" fill={ink} />
      <circle cx="58" cy="55" r="3.5" fill={ink} />
      <path d="M46 63 L54 63 L50 67 Z" fill="#ec407a" />
    </>
  ),
};

/** A child's picture: its animal's face on the animal's colour. Decorative: the text beside it names the child. */
export function ChildPicture({ animal, size }: { animal: ChildAnimal; size: number }) {
  // The viewBox scales the 100-unit grid to `size`, so the faces need no arithmetic of their own.
  // The disc's radius of 48 plus half its 4-unit stroke makes 50, which just reaches the edge; a
  // larger radius or stroke would be cut off. SVG paints in order, so the face has to follow the
  // disc.
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true" className="child-picture">
      <circle cx="50" cy="50" r="48" fill={css(childColours[animal])} stroke="#ffffff" strokeWidth="4" />
      {faces[animal]}
    </svg>
  );
}
