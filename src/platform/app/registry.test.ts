/*
 * Exercises the shared `registry` through its public methods: eager and lazy registration, lookup,
 * and removal by key and by owner. The cases all work on one module-level instance, so the reset
 * after each of them keeps a key registered in one from being found in the next. Closing is
 * observed through the counter that `onClose` raises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegistryError, registry, Token } from './registry';

class Service {
  /**
   * A count rather than a flag, so that closing the same instance twice would show up as 2.
   */
  closed = 0;
  constructor(readonly label = 'first') {}
  onClose() {
    this.closed++;
  }
}
interface Store {
  value: string;
}
const StoreToken = new Token<Store>('Store');

afterEach(() => registry.reset());

describe('registry', () => {
  it('keeps the instance already registered and never makes the new one', () => {
    const first = registry.put(Service, () => new Service('first'));
    const make = vi.fn(() => new Service('second'));
    expect(registry.put(Service, make)).toBe(first);
    expect(make).not.toHaveBeenCalled();
    expect(registry.find(Service)).toBe(first);
  });

  it('makes a lazy recipe once, on first find, and a later put gets that instance', () => {
    const make = vi.fn(() => new Service('lazy'));
    registry.lazyPut(Service, make);
    expect(make).not.toHaveBeenCalled();
    // The key already has a slot, so `put` goes through `find`, which runs the lazy recipe; the
    // factory passed here is ignored.
    const found = registry.put(Service, () => new Service('other'));
    expect(found.label).toBe('lazy');
    expect(registry.find(Service)).toBe(found);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('throws a RegistryError naming the key when nothing is registered', () => {
    expect(() => registry.find(Service)).toThrow(RegistryError);
    expect(() => registry.find(Service)).toThrow(/"Service"/);
    expect(() => registry.find(StoreToken)).toThrow(/"Store"/);
  });

  it('keeps tokens apart by identity, not by name', () => {
    // The registry's map compares keys by identity; the name only serves error messages.
    const other = new Token<Store>('Store');
    registry.put(StoreToken, () => ({ value: 'a' }));
    expect(registry.isRegistered(other)).toBe(false);
    expect(registry.find(StoreToken).value).toBe('a');
  });

  it('drops what a route owns, closing it, and leaves permanent and other owners alone', () => {
    // Each subclass is a constructor of its own and so a separate key, where `Service` alone could
    // fill just one slot.
    class Permanent extends Service {}
    class Other extends Service {}
    const owned = registry.put(Service, () => new Service(), { owner: 'r1' });
    const kept = registry.put(Permanent, () => new Permanent(), { owner: 'r1', permanent: true });
    const other = registry.put(Other, () => new Other(), { owner: 'r2' });
    registry.dropOwner('r1');
    expect(owned.closed).toBe(1);
    expect(registry.isRegistered(Service)).toBe(false);
    expect(registry.find(Permanent)).toBe(kept);
    expect(kept.closed).toBe(0);
    expect(registry.find(Other)).toBe(other);
  });

  it('remakes a fenix instance after it is dropped', () => {
    let n = 0;
    registry.lazyPut(Service, () => new Service(`made ${++n}`), { fenix: true, owner: 'r1' });
    const first = registry.find(Service);
    // The slot keeps its recipe but loses its instance and its owner, so the next `find` runs the
    // recipe again and `n` goes from 1 to 2.
    registry.dropOwner('r1');
    expect(first.closed).toBe(1);
    expect(registry.isRegistered(Service)).toBe(true);
    expect(registry.find(Service).label).toBe('made 2');
    // Forcing removes the recipe too, which an ordinary delete would keep.
    registry.delete(Service, { force: true });
    expect(registry.isRegistered(Service)).toBe(false);
  });

  it('does not delete a permanent instance unless forced', () => {
    const s = registry.put(Service, () => new Service(), { permanent: true });
    expect(registry.delete(Service)).toBe(false);
    expect(registry.find(Service)).toBe(s);
    expect(registry.delete(Service, { force: true })).toBe(true);
    expect(s.closed).toBe(1);
  });

  it('does not close a lazy recipe that was never made', () => {
    const make = vi.fn(() => new Service());
    registry.lazyPut(Service, make, { owner: 'r1' });
    registry.dropOwner('r1');
    expect(make).not.toHaveBeenCalled();
    expect(registry.isRegistered(Service)).toBe(false);
  });
});
