import { type CSSProperties, memo, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { ZindleTheme } from '../theme/ZindleTheme';
import { type LoopingMotion, useIsShown, useLoopingMotion } from './motion';
import { PainterCanvas } from './PainterCanvas';
import './skyScene.css';
import { firstCloudMotion, secondCloudMotion, sunMotion } from './skyMotion';
import { CloudPainter, HillsPainter, hillsHeight, SunPainter } from './skyPainters';

interface SkySceneProps {
  /** The screen's content, laid over the whole scene. */
  readonly children: ReactNode;
}

const sunPainter = new SunPainter();
const cloudPainter = new CloudPainter();
const hillsPainter = new HillsPainter();

const layer: CSSProperties = { position: 'absolute', pointerEvents: 'none' };

/**
 * The animated sky the screens stand on, built once behind the page stack: the gradient, a slowly
 * turning sun, two clouds drifting across in opposite directions and, at the bottom, the hills
 * with their flowers. The motion runs on the compositor; the scene itself renders once.
 */
export function SkyScene({ children }: SkySceneProps) {
  const scene = useRef<HTMLDivElement>(null);
  const width = useWidth(scene);
  const shown = useIsShown(scene);

  return (
    <div ref={scene} className="sky-scene" style={{ background: ZindleTheme.skyGradient.css }}>
      <Sun shown={shown} />
      <Cloud width={110} top={70} motion={firstCloudMotion} shown={shown} />
      <Cloud width={80} top={150} motion={secondCloudMotion} shown={shown} />
      {width > 0 && <Hills width={width} />}
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}

// The scenery's parts are memoised: the screen laid over them renders far more often than they change.
const Sun = memo(function Sun({ shown }: { shown: boolean }) {
  const turning = useRef<HTMLDivElement>(null);
  useLoopingMotion(turning, sunMotion, shown);
  return (
    <div ref={turning} style={{ ...layer, left: -30, top: -30, width: 150, height: 150 }}>
      <PainterCanvas painter={sunPainter} width={150} height={150} bleed={0} asImage />
    </div>
  );
});

/**
 * A cloud riding on a strip as wide as the scene, so the strip's percentage shifts are fractions
 * of the scene's width and the browser can drift it across any width by itself.
 */
const Cloud = memo(function Cloud({
  width,
  top,
  motion,
  shown,
}: {
  width: number;
  top: number;
  motion: LoopingMotion;
  shown: boolean;
}) {
  const strip = useRef<HTMLDivElement>(null);
  useLoopingMotion(strip, motion, shown);
  const height = 0.45 * width;
  return (
    <div ref={strip} style={{ ...layer, left: 0, right: 0, top, height }}>
      <PainterCanvas painter={cloudPainter} width={width} height={height} bleed={2} asImage />
    </div>
  );
});

/** The hills and their flowers pinned to the bottom; a flower past the right edge is cut off there. */
const Hills = memo(function Hills({ width }: { width: number }) {
  return (
    <PainterCanvas
      painter={hillsPainter}
      width={width}
      height={hillsHeight}
      bleed={0}
      asImage
      style={{ position: 'absolute', left: 0, bottom: 0 }}
    />
  );
});

/**
 * The element's width, following resizes, from the browser's resize notices (the first comes
 * once the scene is laid out), so mounting forces no layout; a hidden scene's zero width is ignored.
 */
function useWidth(target: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      const measured = entry!.contentRect.width;
      if (measured > 0) setWidth(measured);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [target]);
  return width;
}
