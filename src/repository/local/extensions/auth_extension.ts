import type { TokenResponse } from '../../../domain/auth/token_response';
import { crashReporter } from '../../../platform/crash_reporter';
import type { LocalRepository } from '../local_repository';

/** The stored login. */
export const AuthExtension = {
  async getUserData(repository: LocalRepository): Promise<TokenResponse> {
    return repository.getTokenStorage().read();
  },

  /**
   * The login goes on without waiting for the disk: the value is in force at once and the document is
   * written in its turn. A failed write is reported, never left to reject unseen.
   */
  async setUserData(repository: LocalRepository, value: TokenResponse): Promise<void> {
    repository
      .getTokenStorage()
      .write(value)
      .catch((error: unknown) =>
        crashReporter()
          .recordError(error, error instanceof Error ? error.stack : undefined, {
            fatal: false,
            information: ['The login could not be stored'],
          })
          .catch(() => undefined),
      );
  },
};
