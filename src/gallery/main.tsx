import { createRoot } from 'react-dom/client';
import '../theme/fonts.css';
import './gallery.css';
import { ObjectsGallery } from './ObjectsGallery';
import { SceneryGallery } from './SceneryGallery';

/** The art review page: every drawing of the game, for a person to look at. Not reachable from the game. */
function Gallery() {
  return (
    <main className="gallery">
      <h1>Zindle Kids art gallery</h1>
      <ObjectsGallery />
      <SceneryGallery />
    </main>
  );
}

createRoot(document.getElementById('gallery')!).render(<Gallery />);
