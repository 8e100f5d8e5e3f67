import { ScannerTypes } from '../../src/configuration/device_classification';
import { Scanner } from '../../src/scanner/scanner';

declare global {
  interface Window {
    /** Set once the scanner has loaded its sounds. */
    soundsReady: boolean;
    /** Byte lengths of the loaded sounds: success, error, warning. */
    soundSizes: number[];
  }
}

window.soundsReady = false;
const scanner = Scanner.instance;
const status = document.getElementById('status') as HTMLOutputElement;

// Each button waits for its sounds to start before it says so.
function onClick(id: string, work: () => Promise<void>): void {
  document.getElementById(id)?.addEventListener('click', () => {
    status.value = '';
    void work().then(() => {
      status.value = `${id} done`;
    });
  });
}

onClick('play-all', async () => {
  await scanner.playSuccess();
  await scanner.playError();
  await scanner.playWarning();
});

onClick('cut-off', async () => {
  void scanner.playSuccess();
  await scanner.playError();
});

async function start(): Promise<void> {
  await scanner.init(ScannerTypes.Other);
  await scanner.soundsLoaded;
  window.soundSizes = [scanner.successSound, scanner.errorSound, scanner.warningSound].map(
    (bytes) => bytes.length,
  );
  window.soundsReady = true;
}

start().catch((error: unknown) => console.error('The sounds fixture did not start', error));
