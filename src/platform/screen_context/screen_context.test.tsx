/*
 * Checks the screen context's lookups first on bare chains built with ScreenContext.forTest, then
 * through the React providers. Each test builds its own chain, so only the cubit classes and the
 * Texts token are common to them. In the React half a Capture component copies the context out of
 * render into a test variable, which can then be questioned after a click or an unmount.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memo, useState } from 'react';
import { AppHolders, holderEntry } from '@/platform/bloc/app_holders';
import { Cubit } from '@/platform/bloc/bloc_base';
import { NavigatorKey, NavigatorState } from '@/platform/navigator/navigator_state';
import { createInheritedToken } from './inherited';
import { ScreenContext } from './screen_context';
import { InheritedProvider, ScreenContextRoot, useInherited, useScreenContext } from './screen_context_react';

class OrderCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  static get(context: ScreenContext) {
    return context.read(OrderCubit);
  }
}
/**
 * Adds nothing to OrderCubit, so finding it under that kind shows that the lookup matches by
 * instanceof, not by exact class.
 */
class FakeOrderCubit extends OrderCubit {}
class ProfileCubit extends Cubit<string> {
  constructor() {
    super('');
  }
}

/**
 * Lookups compare tokens by identity, so provider and reader must share this object; another token
 * named 'texts' would find nothing.
 */
const Texts = createInheritedToken<{ hello: string }>('texts');

describe('ScreenContext without React', () => {
  it('reads the nearest screen-owned holder (subclasses count), else the app-wide one, lazily', () => {
    const makeProfile = vi.fn(() => new ProfileCubit());
    const appOrder = new OrderCubit();
    const holders = new AppHolders([holderEntry(OrderCubit, () => appOrder), holderEntry(ProfileCubit, makeProfile)]);
    const outer = new OrderCubit();
    const inner = new FakeOrderCubit();
    // Layers are added in list order, so inner ends up nearest and the walk stops there before
    // reaching outer.
    const context = ScreenContext.forTest({ holders, screenHolders: [outer, inner] });

    expect(OrderCubit.get(context)).toBe(inner);
    expect(ScreenContext.forTest({ holders, screenHolders: [outer] }).read(OrderCubit)).toBe(outer);
    expect(ScreenContext.forTest({ holders }).read(OrderCubit)).toBe(appOrder);
    expect(makeProfile).not.toHaveBeenCalled();
    // The first read builds the app-wide cubit and the second must get the same one, hence a
    // single factory call.
    expect(context.read(ProfileCubit)).toBe(context.read(ProfileCubit));
    expect(makeProfile).toHaveBeenCalledTimes(1);
  });

  it('throws a clear error for a kind nobody provides', () => {
    expect(() => ScreenContext.forTest().read(OrderCubit)).toThrow(
      'No holder of kind OrderCubit above this screen, and none is registered app-wide',
    );
  });

  it('finds the navigator from its layer or from the root key once mounted', () => {
    const navigator = new NavigatorState();
    expect(ScreenContext.forTest({ navigator }).navigator).toBe(navigator);
    const key = new NavigatorKey();
    const root = ScreenContext.root({ navigatorKey: key });
    // The getter asks the key on every access, so this same root throws before attach and answers
    // after it.
    expect(() => root.navigator).toThrow('No navigator above this screen context');
    key.attach(navigator);
    expect(root.navigator).toBe(navigator);
  });

  it('hands down inherited values, nearest first', () => {
    const context = ScreenContext.forTest({ inherited: [[Texts, { hello: 'Hello' }]] });
    expect(context.dependOn(Texts)).toEqual({ hello: 'Hello' });
    expect(context.withInherited(Texts, { hello: 'مرحبا' }).dependOn(Texts)?.hello).toBe('مرحبا');
    expect(ScreenContext.forTest().dependOn(Texts)).toBeUndefined();
  });

  it('is unmounted when any layer above it is', () => {
    const root = ScreenContext.forTest();
    const page = root.scope();
    const inner = page.withHolder(new OrderCubit());
    // The walk from inner passes page and meets the cleared flag; the walk from root starts above
    // page and never sees it.
    page.setMounted(false);
    expect(inner.mounted).toBe(false);
    expect(root.mounted).toBe(true);
  });
});

describe('ScreenContext in React', () => {
  it('updates inherited values for readers, also through memo', async () => {
    // Without props, memo skips this component when App re-renders; only the provider's new
    // revision object makes it render again.
    const Reader = memo(function Reader() {
      return <p>{useInherited(Texts)?.hello}</p>;
    });
    let captured: ScreenContext | undefined;
    function Capture() {
      captured = useScreenContext();
      return null;
    }
    function App() {
      const [lang, setLang] = useState('en');
      return (
        <InheritedProvider token={Texts} value={{ hello: lang === 'en' ? 'Hello' : 'مرحبا' }}>
          <button onClick={() => setLang('ar')}>ar</button>
          <Reader />
          <Capture />
        </InheritedProvider>
      );
    }
    render(
      <ScreenContextRoot>
        <App />
      </ScreenContextRoot>,
    );
    const before = captured;
    expect(screen.getByText('Hello')).toBeInTheDocument();
    await userEvent.click(screen.getByText('ar'));
    expect(screen.getByText('مرحبا')).toBeInTheDocument();
    // The same context object sees the new value, so handlers holding it are not stale.
    expect(captured).toBe(before);
    // The provider writes the new value into its existing layer, so even a context captured before
    // the click reads it.
    expect(before?.dependOn(Texts)?.hello).toBe('مرحبا');
  });

  it('marks a context unmounted after its owner unmounts', () => {
    let captured: ScreenContext | undefined;
    function Capture() {
      captured = useScreenContext();
      return null;
    }
    const { unmount } = render(
      <ScreenContextRoot>
        <InheritedProvider token={Texts} value={{ hello: 'x' }}>
          <Capture />
        </InheritedProvider>
      </ScreenContextRoot>,
    );
    expect(captured?.mounted).toBe(true);
    // Layout effect cleanups clear the flag, and the captured variable outlives the tree to show
    // it.
    unmount();
    expect(captured?.mounted).toBe(false);
  });

  it('refuses useScreenContext outside a root', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Lost() {
      useScreenContext();
      return null;
    }
    expect(() => render(<Lost />)).toThrow('useScreenContext() needs a <ScreenContextRoot> above it');
  });
});
