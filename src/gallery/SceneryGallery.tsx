/*
 * Draws the fox once per mood, in full with a head-size twin beside it, then again with the eyes
 * shut, and ends with a phone-sized sky under a confetti layer. The lists run over `tarroMoods`,
 * so a mood added there appears in both rows with no change here. One boolean, flipped by the
 * button, drives the button's pressed look, its wording and the confetti together.
 */
import { type CSSProperties, useState } from 'react';
import { TarroFox } from '../mascot/TarroFox';
import { TarroPainter } from '../mascot/tarroPainter';
import { tarroMoods } from '../models/TarroMood';
import { palette } from '../theme/palette';
import { BigButton } from '../widgets/BigButton';
import { ConfettiOverlay } from '../widgets/ConfettiOverlay';
import { PainterCanvas } from '../widgets/PainterCanvas';
import { SkyScene } from '../widgets/SkyScene';

const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 24, alignItems: 'flex-end' };
const figure: CSSProperties = { margin: 0, display: 'grid', justifyItems: 'center', gap: 8 };
/**
 * The relative position makes this box the frame for absolutely placed children, and the hidden
 * overflow cuts them off at its rounded corners.
 */
const phone: CSSProperties = {
  position: 'relative',
  width: 360,
  height: 640,
  borderRadius: 16,
  overflow: 'hidden',
  boxShadow: '0 4px 12px rgb(0 0 0 / 0.25)',
};

/** Tarro in every mood, the sky scene and a confetti burst, for a person to look over. */
export function SceneryGallery() {
  // Starts off, so the confetti is idle until the button is pressed; a second press sets it back
  // to false.
  const [confetti, setConfetti] = useState(false);
  return (
    <section aria-label="Mascot and scenery">
      <h2>Tarro the fox</h2>
      <div style={row} data-testid="fox-moods">
        {tarroMoods.map((mood) => (
          <figure key={mood} style={figure}>
            <TarroFox mood={mood} size={130} showBody />
            <TarroFox mood={mood} size={90} showBody={false} />
            <figcaption>{mood}</figcaption>
          </figure>
        ))}
      </div>

      <h3>Eyes closed for a blink</h3>
      <div style={row} data-testid="fox-blinks">
        {tarroMoods.map((mood) => (
          <figure key={mood} style={figure}>
            <PainterCanvas
              painter={new TarroPainter(mood, true, true)}
              width={130}
              height={149.5}
              bleed={12}
            />
            <figcaption>{mood}</figcaption>
          </figure>
        ))}
      </div>

      <h2>Sky and confetti</h2>
      <BigButton
        colour={palette.purple}
        pressed={confetti}
        onClick={() => setConfetti(!confetti)}
        style={{ marginBottom: 16 }}
      >
        {confetti ? 'Stop the confetti' : 'Rain confetti'}
      </BigButton>
      <div style={phone} data-testid="sky">
        <SkyScene>
          <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <TarroFox mood="happy" size={170} showBody />
          </div>
        </SkyScene>
        <ConfettiOverlay active={confetti} />
      </div>
    </section>
  );
}
