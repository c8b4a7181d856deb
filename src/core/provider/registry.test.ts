/*
 * Checks that the registry makes view models lazily, keeps one instance of each per registry, and
 * sends no request while making them. The per-name cases come from the keys of `VIEW_MODELS`, so a
 * new entry is covered without editing the test.
 */
import { MemoryHttp } from '../platform/http/memoryHttp';
import { httpPort } from '../platform/http';
import { ChangeNotifier } from './changeNotifier';
import { ViewModelRegistry, VIEW_MODELS } from './registry';

describe('ViewModelRegistry', () => {
  it.each(Object.keys(VIEW_MODELS) as (keyof typeof VIEW_MODELS)[])(
    '"%s" is the view model of that name, one that notifies',
    (name) => {
      const vm = new ViewModelRegistry().read(name);
      expect(vm.constructor.name).toBe(name);
      expect(vm).toBeInstanceOf(ChangeNotifier);
    },
  );

  it('makes a view model at its first read and hands out that one instance after', () => {
    const registry = new ViewModelRegistry();
    expect(registry.created()).toEqual([]);
    const first = registry.read('MasjidViewModel');
    expect(registry.created()).toEqual(['MasjidViewModel']);
    expect(registry.read('MasjidViewModel')).toBe(first);
    // Sharing is per registry, not per module: a second registry makes its own instance.
    expect(new ViewModelRegistry().read('MasjidViewModel')).not.toBe(first);
  });

  it('loads nothing when the view models are made', () => {
    const http = new MemoryHttp('http://backend/');
    // Set before the first read, so a request sent from a constructor would be recorded here.
    httpPort.set(http);
    try {
      const registry = new ViewModelRegistry();
      for (const name of Object.keys(VIEW_MODELS) as (keyof typeof VIEW_MODELS)[]) {
        registry.read(name);
      }
      expect(http.requests).toEqual([]);
    } finally {
      // Runs even when the expectation throws, so the memory port does not leak into later tests.
      httpPort.reset();
    }
  });
});
