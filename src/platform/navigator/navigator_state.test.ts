/*
 * Exercises the page stack without React: routes are pushed, popped and reset directly, and the
 * checks look at the page list, the push promises and the listeners. The builders are never
 * called, so one that returns null serves for every page.
 */
import { NavigatorState } from './navigator_state';

const page = () => null;
/**
 * A timer fires after pending promise callbacks have run, so a push that had completed would show
 * by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('NavigatorState', () => {
  it('resolves a push with the value its page is popped with', async () => {
    const nav = new NavigatorState(page);
    const picked = nav.push<string>(page);
    const plain = nav.push(page);
    expect(nav.pages).toHaveLength(3);
    // Pops run from the top down: this one completes the later push without a value, the next
    // hands its address to the earlier push.
    expect(nav.pop()).toBe(true);
    expect(nav.pop('address 7')).toBe(true);
    await expect(plain).resolves.toBeUndefined();
    await expect(picked).resolves.toBe('address 7');
    expect(nav.pages).toHaveLength(1);
  });

  it('does nothing when popping the last page', () => {
    const nav = new NavigatorState(page);
    const home = nav.pages[0];
    expect(nav.canPop()).toBe(false);
    expect(nav.pop('x')).toBe(false);
    expect(nav.pages).toEqual([home]);
  });

  it('pushAndRemoveAll leaves exactly the new page; the removed pushes never complete', async () => {
    const nav = new NavigatorState(page);
    let settled = false;
    void nav.push(page).then(() => (settled = true));
    void nav.push(page);
    const only = () => null;
    const done = nav.pushAndRemoveAll(only);
    expect(nav.pages.map((p) => p.builder)).toEqual([only]);
    expect(nav.canPop()).toBe(false);
    await tick();
    expect(settled).toBe(false);
    void nav.push(page);
    // The 5 goes to the page pushed just above; the completers of the two removed pages were
    // cleared by the reset, so no later pop can reach them.
    nav.pop(5);
    expect(nav.pop()).toBe(false);
    await tick();
    expect(settled).toBe(false);
    void done;
  });

  it('tells listeners of every change, and which pops came from the browser', () => {
    const nav = new NavigatorState(page);
    const changes = vi.fn();
    const events: string[] = [];
    nav.subscribe(changes);
    nav.onNavigate((e) => events.push(e.type === 'pop' ? `pop ${e.source}` : e.type));
    void nav.push(page);
    void nav.push(page);
    // Asks for five pops with three pages on the stack: two succeed and the third stops at the
    // last page, hence two pop events.
    nav.popFromHistory(5);
    void nav.pushAndRemoveAll(page);
    expect(events).toEqual(['push', 'push', 'pop history', 'pop history', 'reset']);
    expect(changes).toHaveBeenCalledTimes(5);
  });
});
