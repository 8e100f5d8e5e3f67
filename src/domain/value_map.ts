import type { AnyModel } from './json_model';

/**
 * A map keyed by model values rather than by identity: two equal models are one key. Entries keep their
 * insertion order; setting an equal key replaces the value in place and keeps the first key.
 *
 * It relies on `hashKey`, which models give equal exactly when they are equal.
 */
export class ValueMap<K extends AnyModel, V> implements Iterable<[K, V]> {
  private readonly _entries = new Map<string, [K, V]>();

  constructor(entries?: Iterable<readonly [K, V]>) {
    if (entries) for (const [key, value] of entries) this.set(key, value);
  }

  get size(): number {
    return this._entries.size;
  }

  get(key: K): V | undefined {
    return this._entries.get(key.hashKey)?.[1];
  }

  has(key: K): boolean {
    return this._entries.has(key.hashKey);
  }

  set(key: K, value: V): this {
    const hash = key.hashKey;
    const held = this._entries.get(hash);
    this._entries.set(hash, [held ? held[0] : key, value]);
    return this;
  }

  delete(key: K): boolean {
    return this._entries.delete(key.hashKey);
  }

  *keys(): IterableIterator<K> {
    for (const [key] of this._entries.values()) yield key;
  }

  *values(): IterableIterator<V> {
    for (const [, value] of this._entries.values()) yield value;
  }

  *entries(): IterableIterator<[K, V]> {
    for (const [key, value] of this._entries.values()) yield [key, value];
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entries();
  }
}
