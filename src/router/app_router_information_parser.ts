import type { AppRouterPath } from './app_router_path';

/**
 * The app has no addresses of its own: whatever the platform hands in, the initial address included,
 * opens the start route (the wiring names it), whose page decides where to go.
 */
export class AppRouterInformationParser {
  constructor(private readonly start: () => AppRouterPath) {}

  parseRouteInformation(_location: string): AppRouterPath {
    return this.start();
  }
}
