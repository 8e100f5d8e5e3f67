import { scannerPlugins } from '../../src/platform/scanner_plugin';

declare global {
  interface Window {
    /** Every scan's JSON text as the scan channel delivered it, in arrival order. */
    scans: string[];
    /** How many times the fixture's button was pressed. */
    presses: number;
    /** Set once the web scanner is initialised and enabled. */
    scannerReady: boolean;
  }
}

window.scans = [];
window.scannerReady = false;
window.presses = 0;
document.getElementById('press')?.addEventListener('click', () => {
  window.presses += 1;
});

async function start(): Promise<void> {
  const { command: ScannerCommand, scan: ScannerScan } = await scannerPlugins();
  await ScannerScan.addListener('scan', (event) => window.scans.push(event.value));
  await ScannerCommand.init({ family: 'Zebra' });
  await ScannerCommand.enable();
  window.scannerReady = true;
}

start().catch((error: unknown) => console.error('The scanner fixture did not start', error));
