import { isJsonObject } from '../../domain/has_json';

/** Turns a store's JSON text into the text kept on disk and back. */
export interface DocumentCipher {
  seal(plain: string): Promise<string>;
  /** Throws when the document cannot be opened (wrong key, tampered, not sealed by us). */
  open(sealed: string): Promise<string>;
}

/** Supplies the one secret key of the sealed documents. */
export interface KeyHolder {
  key(): Promise<CryptoKey>;
}

const FORMAT_VERSION = 1;
const IV_BYTES = 12;

/**
 * AES-GCM with a fresh IV per document; the document is {"v":1,"iv":"<base64>","data":"<base64>"}, where
 * data is the ciphertext with its tag. GCM's tag makes any change to the document fail to open.
 */
export class AesGcmDocumentCipher implements DocumentCipher {
  constructor(private readonly keys: KeyHolder) {}

  async seal(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const key = await this.keys.key();
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain));
    return JSON.stringify({ v: FORMAT_VERSION, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) });
  }

  async open(sealed: string): Promise<string> {
    const envelope: unknown = JSON.parse(sealed);
    if (
      !isJsonObject(envelope) ||
      envelope.v !== FORMAT_VERSION ||
      typeof envelope.iv !== 'string' ||
      typeof envelope.data !== 'string'
    ) {
      throw new Error('Not a sealed document');
    }
    const iv = fromBase64(envelope.iv);
    if (iv.length !== IV_BYTES) throw new Error('Not a sealed document');
    const key = await this.keys.key();
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, fromBase64(envelope.data));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }
}

const KEY_DATABASE = 'storewright_keys';
const KEY_OBJECT_STORE = 'keys';
const DOCUMENT_KEY_ID = 'documents';

/**
 * A non-extractable AES key made once and kept in a small IndexedDB database of its own: the key object is
 * stored whole, so its bytes never reach script. If the database is lost, a new key is made and the old
 * documents no longer open (they read as their defaults).
 */
export class IndexedDbKeyHolder implements KeyHolder {
  private cached: Promise<CryptoKey> | undefined;

  constructor(
    private readonly factory: () => IDBFactory = () => indexedDB,
    private readonly databaseName = KEY_DATABASE,
  ) {}

  key(): Promise<CryptoKey> {
    this.cached ??= this.load().catch((error: unknown) => {
      this.cached = undefined;
      throw error;
    });
    return this.cached;
  }

  private async load(): Promise<CryptoKey> {
    const db = await openDatabase(this.factory(), this.databaseName);
    try {
      const stored = await request(
        db.transaction(KEY_OBJECT_STORE).objectStore(KEY_OBJECT_STORE).get(DOCUMENT_KEY_ID),
      );
      if (stored instanceof CryptoKey) return stored;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      try {
        // `add`, not `put`: when another window made its key first, that key wins and is read back.
        await request(
          db
            .transaction(KEY_OBJECT_STORE, 'readwrite')
            .objectStore(KEY_OBJECT_STORE)
            .add(made, DOCUMENT_KEY_ID),
        );
        return made;
      } catch (error) {
        const winner = await request(
          db.transaction(KEY_OBJECT_STORE).objectStore(KEY_OBJECT_STORE).get(DOCUMENT_KEY_ID),
        );
        if (winner instanceof CryptoKey) return winner;
        throw error;
      }
    } finally {
      db.close();
    }
  }
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const opening = factory.open(name, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(KEY_OBJECT_STORE);
  };
  return request(opening);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
