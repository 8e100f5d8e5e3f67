import type { QRCountry } from '../../../domain/auth/qr_country';
import type { LocalRepository } from '../local_repository';

/** The country prefix of the last confirmed login. */
export const QrExtension = {
  async getQrCountry(repository: LocalRepository): Promise<QRCountry> {
    return repository.getQRCountryStorage().readOrDefault();
  },

  async setQrCountry(repository: LocalRepository, value: QRCountry): Promise<void> {
    await repository.getQRCountryStorage().write(value);
  },
};
