import { type PointerEvent, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/theme/fonts.css';

/**
 * The least a React page can do for each step the bench takes through the game: the same roles
 * and names, a tap that changes the screen, an object dragged by writing its transform in the
 * pointer handler, and nothing drawn, in the game's font and weights. Whatever the game spends
 * above this page is its own.
 */

const fontStyle = document.createElement('style');
fontStyle.textContent = 'body { font: 700 16px "Baloo2", system-ui, sans-serif } button { font: inherit }';
document.head.append(fontStyle);

type Screen = 'welcome' | 'home' | 'map' | number;

const colours = ['Red', 'Blue'];
const objectsPerLevel = 4;

/**
 * A dragging finger must be the drag's alone: left to the browser its moves also build a scroll
 * gesture, and the fling left after a quick lift swallows the next tap (the dialog's "Next").
 */
function holdScrolling(event: TouchEvent): void {
  if (event.cancelable) event.preventDefault();
}

interface Grab {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly baskets: readonly { colour: string; rect: DOMRect }[];
}

function Level({ number, onMap, onNext }: { number: number; onMap: () => void; onNext: () => void }) {
  const [left, setLeft] = useState(() =>
    Array.from({ length: objectsPerLevel }, (_, i) => ({ id: i, colour: colours[i % colours.length]! })),
  );
  const grab = useRef<Grab | null>(null);
  const down = (event: PointerEvent<HTMLButtonElement>) => {
    document.addEventListener('touchmove', holdScrolling, { passive: false });
    grab.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      baskets: [...document.querySelectorAll<HTMLElement>('[data-colour]')].map((basket) => ({
        colour: basket.dataset.colour!,
        rect: basket.getBoundingClientRect(),
      })),
    };
  };
  const move = (event: PointerEvent<HTMLButtonElement>) => {
    const at = grab.current;
    if (!at || at.pointerId !== event.pointerId) return;
    event.currentTarget.style.transform = `translate3d(${event.clientX - at.x}px, ${event.clientY - at.y}px, 0)`;
  };
  const up = (event: PointerEvent<HTMLButtonElement>, id: number, colour: string) => {
    const at = grab.current;
    grab.current = null;
    document.removeEventListener('touchmove', holdScrolling);
    event.currentTarget.style.transform = '';
    const basket = at?.baskets.find(
      ({ rect }) =>
        event.clientX >= rect.left &&
        event.clientX <= rect.right &&
        event.clientY >= rect.top &&
        event.clientY <= rect.bottom,
    );
    if (basket?.colour === colour) setLeft((objects) => objects.filter((object) => object.id !== id));
  };
  return (
    // A page, as the game's are, so the bench finds the shown level's objects the same way.
    <main className="page">
      <h1 style={{ fontWeight: 800 }}>Level {number}</h1>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, minHeight: 200, padding: 16 }}>
        {left.map(({ id, colour }) => (
          <button
            key={id}
            type="button"
            className="tray-object drag-copy"
            aria-label={`${colour} ball`}
            style={{ width: 84, height: 84, touchAction: 'none', background: colour.toLowerCase() }}
            onPointerDown={down}
            onPointerMove={move}
            onPointerUp={(event) => up(event, id, colour)}
          />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 200 }}>
        {colours.map((colour) => (
          // biome-ignore lint/a11y/useSemanticElements: named the way the game names its baskets
          <div key={colour} role="group" aria-label={`${colour} basket`} data-colour={colour}>
            <div style={{ width: 104, height: 112, border: `4px solid ${colour.toLowerCase()}` }} />
          </div>
        ))}
      </div>
      {left.length === 0 && (
        <div role="dialog" aria-label={`Level ${number} Complete!`}>
          <button type="button" onClick={onNext}>
            Next
          </button>
          <button type="button" onClick={onMap}>
            Level Map
          </button>
        </div>
      )}
    </main>
  );
}

function Floor() {
  const [screen, setScreen] = useState<Screen>('welcome');
  if (screen === 'welcome')
    return (
      <button type="button" onClick={() => setScreen('home')}>
        PLAY
      </button>
    );
  if (screen === 'home')
    return (
      // biome-ignore lint/a11y/useSemanticElements: named the way the game names its card
      <div role="group" aria-label="Colour Sorting">
        <button type="button" onClick={() => setScreen('map')}>
          PLAY
        </button>
      </div>
    );
  if (screen === 'map')
    return (
      <main>
        {[1, 2, 3].map((number) => (
          <button
            key={number}
            type="button"
            aria-label={`Level ${number}, open`}
            onClick={() => setScreen(number)}
          >
            Level {number}
          </button>
        ))}
      </main>
    );
  return (
    <Level key={screen} number={screen} onMap={() => setScreen('map')} onNext={() => setScreen(screen + 1)} />
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
