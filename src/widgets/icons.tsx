import type { ReactNode } from 'react';
import { scaled } from '../theme/interfaceScale';

interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

/**
 * A 24-unit icon, decorative: the control that holds it carries the accessible name. It is square
 * unless `units` says how many units it runs across (a row of several icons in one drawing), and
 * `size` pixels tall on a phone, grown by the interface's scale.
 */
function Icon({
  size = 24,
  color = 'currentColor',
  units = 24,
  className,
  children,
}: IconProps & { readonly units?: number; readonly className?: string; readonly children: ReactNode }) {
  return (
    <svg
      className={className}
      viewBox={`0 0 ${units} 24`}
      fill="none"
      stroke={color}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none', width: scaled((size * units) / 24), height: scaled(size) }}
    >
      {children}
    </svg>
  );
}

const speakerBody = 'M4 9.5h3.5L12 5.5v13l-4.5-4H4z';

export function SpeakerIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d={speakerBody} fill={props.color ?? 'currentColor'} />
      <path d="M15.5 9a4 4 0 0 1 0 6" />
      <path d="M18 6.5a7.5 7.5 0 0 1 0 11" />
    </Icon>
  );
}

export function SpeakerOffIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d={speakerBody} fill={props.color ?? 'currentColor'} />
      <path d="M15.5 9.5l5 5M20.5 9.5l-5 5" />
    </Icon>
  );
}

export function PadlockOutlineIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="5" y="10.5" width="14" height="10" rx="2.2" />
      <path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" />
      <circle cx="12" cy="15.5" r="1.2" fill={props.color ?? 'currentColor'} stroke="none" />
    </Icon>
  );
}

export function PadlockIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" />
      <rect x="5" y="10.5" width="14" height="10" rx="2.2" fill={props.color ?? 'currentColor'} />
    </Icon>
  );
}

const starPoints = '12,2.8 14.7,8.7 21.1,9.3 16.3,13.6 17.7,20 12,16.7 6.3,20 7.7,13.6 2.9,9.3 9.3,8.7';

export function StarIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <polygon points={starPoints} fill={props.color ?? 'currentColor'} strokeWidth={1.2} />
    </Icon>
  );
}

/**
 * Three stars in a row, `gap` pixels apart, as one drawing: the first `earned` filled in `color`,
 * the rest outlined in `outline`. One drawing lays out as one box where three icons lay out as
 * three, which counts on a screen of twenty such rows (the level map).
 */
export function StarRowIcon({
  earned,
  size,
  gap,
  color,
  outline,
  className,
}: {
  readonly earned: number;
  readonly size: number;
  readonly gap: number;
  readonly color: string;
  readonly outline: string;
  readonly className?: string;
}) {
  // Each star is drawn on the 24-unit grid of the single icons; the gap is turned into units.
  const step = 24 + (24 * gap) / size;
  return (
    <Icon size={size} units={2 * step + 24} className={className}>
      {[0, 1, 2].map((i) => (
        <polygon
          key={i}
          points={starPoints}
          transform={`translate(${i * step} 0)`}
          {...(i < earned
            ? { fill: color, stroke: color, strokeWidth: 1.2 }
            : { stroke: outline, strokeWidth: 1.8 })}
        />
      ))}
    </Icon>
  );
}

/** A star not earned: light inside, edged in a darker `edge` so its shape reads on a pale surface. */
export function EmptyStarIcon({ edge, ...props }: IconProps & { readonly edge: string }) {
  return (
    <Icon {...props} color={edge}>
      <polygon points={starPoints} fill={props.color ?? 'none'} strokeWidth={2.4} />
    </Icon>
  );
}

export function BackArrowIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M20 12H5M11 5l-7 7 7 7" strokeWidth={2.6} />
    </Icon>
  );
}

export function PlayIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M7 4.5v15l12.5-7.5z" fill={props.color ?? 'currentColor'} />
    </Icon>
  );
}
