import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the system clipboard; rejects when the platform refuses. */
export type CopyText = (text: string) => Promise<void>;

/** The system clipboard: Capacitor's on a device, the browser's Clipboard API on the web. */
export const copyText: CopyText = (text) => Clipboard.write({ string: text });
