import { SkyScene } from '../widgets/SkyScene';
import { PageStack, type PageStackProps } from './navigator';

/**
 * The page stack standing on the one sky every screen shares. The sky is built once, so a screen
 * change lays out and draws only the screen itself, and the sun and clouds carry on moving
 * across it rather than starting again.
 */
export function ScreenStack({ firstPage, history }: PageStackProps) {
  return (
    <SkyScene>
      <PageStack firstPage={firstPage} history={history} />
    </SkyScene>
  );
}
