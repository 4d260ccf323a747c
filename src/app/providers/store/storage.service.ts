import { Injectable, InjectionToken, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Where the store keeps its strings; the phone's preferences in the app, a fake in tests. */
export interface KeyValueBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

export const KEY_VALUE_BACKEND = new InjectionToken<KeyValueBackend>('KEY_VALUE_BACKEND', {
  providedIn: 'root',
  factory: () => Preferences,
});

/**
 * The device key-value store of JSON values. Operations run one after another in the order
 * they were issued, so a clear followed by a write always keeps the write, and a read sees
 * every write issued before it.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly backend = inject(KEY_VALUE_BACKEND);

  get<T>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      const { value } = await this.backend.get({ key });
      if (value === null || value === undefined) return null;
      try {
        return JSON.parse(value) as T;
      } catch {
        return null;
      }
    });
  }

  set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value === undefined ? null : value);
    return this.enqueue(() => this.backend.set({ key, value: text }));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.backend.remove({ key }));
  }

  clear(): Promise<void> {
    return this.enqueue(() => this.backend.clear());
  }

  private enqueue<R>(operation: () => Promise<R>): Promise<R> {
    const run = this.tail.then(operation, operation);
    // A failed operation must not stall the ones queued behind it.
    this.tail = run.catch(() => undefined);
    return run;
  }
}

/** In-memory backend, for unit tests. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  async get({ key }: { key: string }) {
    return { value: this.data.has(key) ? (this.data.get(key) as string) : null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.data.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}
