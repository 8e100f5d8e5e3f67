import { SplashRoute } from '../screens/splash/splash_route';
import type { AppRouterPath } from './app_router_path';

/**
 * The app has no addresses of its own: whatever the platform hands in, the initial address included,
 * opens the splash page, which decides where to go.
 */
export class AppRouterInformationParser {
  parseRouteInformation(_location: string): AppRouterPath {
    return new SplashRoute();
  }
}
