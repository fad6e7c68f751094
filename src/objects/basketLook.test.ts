import { describe, expect, it } from 'vitest';
import { green } from '../models/SortColour';
import { basketLook, labelShadow, shadowLayerStyle, textShadowCss } from './basketLook';

const resting = {
  inset: '0px',
  transform: 'translate(0px, 4px)',
  backgroundColor: 'rgb(0 0 0 / 0.2588)',
  filter: 'blur(5.119px)',
};
const greenGlow = {
  inset: '-4px',
  transform: 'translate(0px, 0px)',
  backgroundColor: 'rgb(67 160 71 / 0.549)',
  filter: 'blur(10.892px)',
};

describe('basketLook', () => {
  it.each([
    ['resting', false, false, 1, resting],
    ['hovered', true, false, 1.08, greenGlow],
    ['just filled', false, true, 1.12, resting],
    ['just filled while hovered', true, true, 1.12, greenGlow],
  ])('%s: scale and shadow', (_name, hovered, justFilled, scale, shadow) => {
    const look = basketLook(green.main, { hovered, justFilled });
    expect(look.scale).toBe(scale);
    expect(shadowLayerStyle(look.shadow)).toEqual(shadow);
  });

  it('softens the label shadow by the same rule', () => {
    expect(textShadowCss(labelShadow)).toBe('0px 1px 4.464px rgb(0 0 0 / 0.451)');
  });
});
