import { laterAreaNames, loadTextAreas } from './index';

// For what needs every text at once and never ships in the app (the unit tests, the fixture pages of
// the browser tests, the stand-in's start card): importing this module waits until all areas are in.
await loadTextAreas(laterAreaNames);

export { type AppLocalizations, AppLocalizationsEn, AppLocalizationsRu } from './index';
