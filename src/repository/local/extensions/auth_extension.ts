import type { TokenResponse } from '../../../domain/auth/token_response';
import { crashReporter } from '../../../platform/crash_reporter';
import type { LocalRepository } from '../local_repository';

/** The stored login. */
export const AuthExtension = {
  async getUserData(repository: LocalRepository): Promise<TokenResponse> {
    return repository.getTokenStorage().readOrDefault();
  },

  /**
   * Waits until the document is on disk (it is small): the menu must not show a login that a kill of
   * the app would lose. A failed write is reported and the login goes on, held in memory.
   */
  async setUserData(repository: LocalRepository, value: TokenResponse): Promise<void> {
    try {
      await repository.getTokenStorage().write(value);
    } catch (error) {
      await crashReporter()
        .recordError(error, error instanceof Error ? error.stack : undefined, {
          fatal: false,
          information: ['The login could not be stored'],
        })
        .catch(() => undefined);
    }
  },
};
