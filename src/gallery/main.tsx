import { createRoot } from 'react-dom/client';
import '../theme/fonts.css';
import '../theme/palette.css';
import './gallery.css';
import { loadMessages } from '../language/loadMessages';
import { openWebPreferences } from '../platform/localStoragePreferences';
import { showStoredColourHelpers } from '../services/colourHelpers';
import { LanguageService } from '../services/LanguageService';
import { ProgressService } from '../services/ProgressService';
import { services } from '../services/services';
import { paintAtOnce } from '../widgets/frameBudget/paintQueue';
import { HelperMarksGallery } from './HelperMarksGallery';
import { NumbersGallery } from './NumbersGallery';
import { ObjectsGallery } from './ObjectsGallery';
import { SceneryGallery } from './SceneryGallery';
import { ShapesGallery } from './ShapesGallery';

// A review page: every drawing painted as it is shown, so the page is complete when it appears.
paintAtOnce();

/** The art review page: every drawing of the game, for a person to look at. Not reachable from the game. */
function Gallery() {
  return (
    <main className="gallery">
      <h1>Zindle Kids art gallery</h1>
      <ObjectsGallery />
      <ShapesGallery />
      <NumbersGallery />
      <HelperMarksGallery />
      <SceneryGallery />
    </main>
  );
}

// The review page reads in English, the words the game is written in.
LanguageService.configure(loadMessages);
void services.language
  .show('en')
  .then(() => createRoot(document.getElementById('gallery')!).render(<Gallery />));

// The drawings follow the colour helpers as the parent panel last stored them; with no storage
// to read, they stay unmarked. A developer page in the browser: the web store is the only one.
ProgressService.configure(() => openWebPreferences());
services.progress.init().then(showStoredColourHelpers, () => {});
