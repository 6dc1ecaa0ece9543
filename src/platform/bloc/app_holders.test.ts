/*
 * Pins down how `AppHolders` registers, builds and looks up holders: factories run on first
 * `get()`, the first registration of a kind wins, and a failed build leaves nothing behind. The
 * small cubits serve as kinds, with spied factories showing when and how often each one is built.
 */
import { AppHolders, holderEntry } from './app_holders';
import { Cubit } from './bloc_base';

class ACubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
class BCubit extends Cubit<string> {
  constructor() {
    super('');
  }
}
class Unregistered extends Cubit<number> {}

describe('AppHolders', () => {
  it('builds each kind lazily, once, on first get', () => {
    const makeA = vi.fn(() => new ACubit());
    const makeB = vi.fn(() => new BCubit());
    const holders = new AppHolders([holderEntry(ACubit, makeA), holderEntry(BCubit, makeB)]);
    expect(makeA).not.toHaveBeenCalled();
    expect(holders.isCreated(ACubit)).toBe(false);
    const a = holders.get(ACubit);
    expect(holders.get(ACubit)).toBe(a);
    expect(makeA).toHaveBeenCalledTimes(1);
    expect(makeB).not.toHaveBeenCalled();
    expect(a.isClosed).toBe(false);
  });

  it('keeps the first factory when a kind is registered twice', () => {
    const first = vi.fn(() => new ACubit());
    const second = vi.fn(() => new ACubit());
    const holders = new AppHolders([holderEntry(ACubit, first), holderEntry(ACubit, second)]);
    const a = holders.get(ACubit);
    expect(holders.get(ACubit)).toBe(a);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('names the kind when it is not registered', () => {
    const holders = new AppHolders([holderEntry(ACubit, () => new ACubit())]);
    // The same miss has two outcomes: `maybeGet()` returns undefined, while `get()` turns that
    // into an error carrying the class name.
    expect(holders.maybeGet(Unregistered)).toBeUndefined();
    expect(() => holders.get(Unregistered)).toThrow('No app-wide holder of kind Unregistered is registered');
  });

  it('retries a factory that threw, and catches a kind asking for itself', () => {
    let attempts = 0;
    const holders = new AppHolders([
      holderEntry(ACubit, () => {
        // Attempt 1 throws and stores no instance; attempt 2 returns a cubit, which works only
        // because the kind's "being created" mark is removed even after a throw.
        attempts += 1;
        if (attempts === 1) throw new Error('not ready');
        return new ACubit();
      }),
      holderEntry(BCubit, (): BCubit => holders.get(BCubit)),
    ]);
    expect(() => holders.get(ACubit)).toThrow('not ready');
    expect(holders.get(ACubit)).toBeInstanceOf(ACubit);
    // The inner `get()` finds BCubit still marked as being created and throws before calling the
    // factory again, which would otherwise recurse without end.
    expect(() => holders.get(BCubit)).toThrow('BCubit asks for itself while being created');
  });
});
