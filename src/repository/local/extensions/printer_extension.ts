import type { PrinterModel } from '../../../domain/common/printer_model';
import type { LocalRepository } from '../local_repository';

/** The label printer last scanned in picking or movements; no printer is the id "". */
export const PrinterExtension = {
  async getPrinterModel(repository: LocalRepository): Promise<PrinterModel> {
    return repository.getPrinterModelStorage().readOrDefault();
  },

  async setPrinterModel(repository: LocalRepository, value: PrinterModel): Promise<void> {
    await repository.getPrinterModelStorage().write(value);
  },
};
