/*
 * Exercises the storage service over in-memory backends, one made slow and one made to fail, to
 * show that operations keep their order, that values survive as JSON and that a failure does not
 * stop the queue.
 */
import { TestBed } from '@angular/core/testing';

import {
  KEY_VALUE_BACKEND,
  KeyValueBackend,
  MemoryBackend,
  StorageService,
} from './storage.service';

/** A backend whose operations finish in an order of its choosing, to show the queue keeps order. */
class SlowBackend extends MemoryBackend implements KeyValueBackend {
  override async clear() {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await super.clear();
  }
}

function storeWith(backend: KeyValueBackend): StorageService {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: KEY_VALUE_BACKEND, useValue: backend }],
  });
  return TestBed.inject(StorageService);
}

describe('StorageService', () => {
  it('keeps a write issued after a slow clear', async () => {
    const backend = new SlowBackend();
    const store = storeWith(backend);
    await store.set('user_data', { uid: 1 });
    // Neither call is awaited: without the queue the write would land at once and the clear, 20 ms
    // later, would erase it.
    void store.clear();
    void store.set('token', 'Bearer new');
    expect(await store.get('token')).toBe('Bearer new');
    expect(await store.get('user_data')).toBeNull();
  });

  it.each([
    ['an object', { a: [1, 2] }],
    ['a number', 3],
    ['a text', 'Skip'],
    ['null', null],
  ])('round-trips %s as JSON', async (_label, value) => {
    const store = storeWith(new MemoryBackend());
    await store.set('k', value);
    expect(await store.get('k')).toEqual(value);
  });

  it('reads a value that is not JSON as nothing stored, and goes on after a failed operation', async () => {
    const backend = new MemoryBackend();
    backend.data.set('broken', '{oops');
    // Spreading copies own properties only, here `data`; the methods sit on the prototype and have
    // to be named one by one.
    const failing: KeyValueBackend = {
      ...backend,
      get: backend.get.bind(backend),
      set: () => Promise.reject(new Error('disk full')),
      remove: backend.remove.bind(backend),
      clear: backend.clear.bind(backend),
    };
    const store = storeWith(failing);
    expect(await store.get('broken')).toBeNull();
    await expect(store.set('x', 1)).rejects.toThrow('disk full');
    // This comes after the rejected write and still runs, because the queue swallows the failure
    // for those behind it.
    await store.remove('broken');
    expect(await store.get('broken')).toBeNull();
  });
});
