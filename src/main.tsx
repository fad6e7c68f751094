import { createRoot } from 'react-dom/client';
import { ZindleApp } from './app/ZindleApp';
import { webOrientation } from './platform/orientation';
import { registerServiceWorkerAfterFirstFrame } from './platform/serviceWorker';
import { installTouchGuards } from './platform/touchGuards';
import { AudioService } from './services/AudioService';
import { showStoredColourHelpers } from './services/colourHelpers';
import { ProgressService } from './services/ProgressService';
import './theme/global.css';

/** Start-up: each step finishes before the next begins. */
async function main(): Promise<void> {
  // The platform binding needs no set-up on the web: the document is ready when this module runs.
  await webOrientation.lockPortrait();
  await ProgressService.instance.init();
  showStoredColourHelpers();
  await AudioService.instance.init(ProgressService.instance.isMuted());
  installTouchGuards(document);
  createRoot(document.getElementById('root')!).render(<ZindleApp />);
  registerServiceWorkerAfterFirstFrame();
}

void main();
