import type { SortObject } from '../models/SortObject';
import { css } from '../theme/colours';

// PLACEHOLDER until the drawn objects land: a coloured disc in a size × size box, same props.
export function SortObjectView({ object, size }: { object: SortObject; size: number }) {
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: css(object.colour.main),
        flex: 'none',
      }}
    />
  );
}
