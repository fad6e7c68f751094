import { AdsService } from './AdsService';
import { AudioService } from './AudioService';
import { LanguageService } from './LanguageService';
import { ProgressService } from './ProgressService';

/**
 * The services the game runs on, as start-up, screens and widgets reach them. Each is the one in
 * use: the one start-up wired (`app/startUp.ts`), or in a test the one the test wired.
 */
export const services = {
  get progress(): ProgressService {
    return ProgressService.instance;
  },
  get language(): LanguageService {
    return LanguageService.instance;
  },
  get audio(): AudioService {
    return AudioService.instance;
  },
  get ads(): AdsService {
    return AdsService.instance;
  },
};
