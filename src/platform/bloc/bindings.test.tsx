/*
 * Drives the React bindings with a cubit whose `emit()` is public, checking when builders rebuild,
 * when listeners are called, and which holder a kind lookup finds. The builder and listener tests
 * pass the cubit directly as `bloc`, so they need no screen context; the provider tests look it up
 * by kind under a `ScreenContextRoot`. Emits made from a test body are wrapped in `act()`, so that
 * the renders they cause are finished before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect, useState } from 'react';
import { ScreenContextRoot, useScreenContext } from '@/platform/screen_context/screen_context_react';
import { holderEntry } from './app_holders';
import { BlocBuilder, BlocConsumer, BlocListener, useBlocState, useHolder } from './bindings';
import { Cubit } from './bloc_base';
import { BlocProvider } from './bloc_provider';

class Idle {}
class Loading {}
class Done {
  constructor(readonly n: number) {}
}
type St = Idle | Loading | Done;

class WorkCubit extends Cubit<St> {
  constructor() {
    super(new Idle());
  }
  start() {
    this.emit(new Loading());
  }
  // Public here so the test can drive the states.
  override emit(state: St): void {
    super.emit(state);
  }
}
/**
 * A separate class is a separate kind for lookups, though it inherits the states and the initial
 * `Idle`.
 */
class OtherCubit extends WorkCubit {}

describe('useBlocState and BlocBuilder', () => {
  it('re-render on every emit, even of the same object', () => {
    const cubit = new WorkCubit();
    const built: St[] = [];
    function Probe() {
      const state = useBlocState(cubit);
      built.push(state);
      return <p>{state.constructor.name}</p>;
    }
    render(<Probe />);
    const loading = new Loading();
    act(() => cubit.emit(loading));
    // The state is the same object as before, so only the holder's `version`, which the hook uses
    // as its snapshot, can cause this render. Each emit has its own `act()`, since emits within
    // one could be batched into a single render.
    act(() => cubit.emit(loading));
    expect(built).toEqual([expect.any(Idle), loading, loading]);
    expect(screen.getByText('Loading')).toBeInTheDocument();
  });

  it('BlocBuilder builds per emit and honours buildWhen with the previous holder state', () => {
    const cubit = new WorkCubit();
    const built: string[] = [];
    const buildWhen = vi.fn((_prev: St, cur: St) => !(cur instanceof Loading));
    render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={buildWhen}
        builder={(s) => {
          built.push(s instanceof Done ? `Done ${s.n}` : s.constructor.name);
          return <span>{built.at(-1)}</span>;
        }}
      />,
    );
    act(() => cubit.emit(new Done(1)));
    act(() => cubit.emit(new Done(1)));
    act(() => cubit.emit(new Loading()));
    act(() => cubit.emit(new Done(2)));
    expect(built).toEqual(['Idle', 'Done 1', 'Done 1', 'Done 2']);
    // A refused state still becomes the next `previous`: the emits Done, Done, Loading, Done are
    // compared with Idle, Done, Done, Loading. `Loading` is never built, yet the last call sees it
    // as what came before.
    expect(buildWhen.mock.calls.map(([p]) => p.constructor.name)).toEqual(['Idle', 'Done', 'Done', 'Loading']);
    expect(screen.getByText('Done 2')).toBeInTheDocument();
  });
});

describe('BlocListener', () => {
  it('is not called on mount, then once per emit, filtered by listenWhen', () => {
    const cubit = new WorkCubit();
    const heard: St[] = [];
    render(
      <BlocListener bloc={cubit} listener={(s) => heard.push(s)} listenWhen={(_p, c) => !(c instanceof Idle)}>
        <p>child</p>
      </BlocListener>,
    );
    expect(heard).toEqual([]);
    expect(screen.getByText('child')).toBeInTheDocument();
    const loading = new Loading();
    // All three emits share one `act()`, because the listener is called during each emit and does
    // not depend on renders. The repeated `loading` is therefore heard twice, and `listenWhen`
    // drops the final `Idle`.
    act(() => {
      cubit.emit(loading);
      cubit.emit(loading);
      cubit.emit(new Idle());
    });
    expect(heard).toEqual([loading, loading]);
  });

  it('hears an emit made by an effect of the screen below it on mount', () => {
    const cubit = new WorkCubit();
    const heard: string[] = [];
    function Starter() {
      // React runs layout effects before passive ones on mount, so the listener above has already
      // subscribed when this effect emits.
      useEffect(() => cubit.start(), []);
      return null;
    }
    render(
      <BlocListener bloc={cubit} listener={(s) => heard.push(s.constructor.name)}>
        <Starter />
      </BlocListener>,
    );
    expect(heard).toEqual(['Loading']);
  });
});

describe('BlocConsumer', () => {
  it('calls the listener and rebuilds for each emit', () => {
    const cubit = new WorkCubit();
    const order: string[] = [];
    render(
      <BlocConsumer
        bloc={cubit}
        listener={(s) => order.push(`listen ${s.constructor.name}`)}
        builder={(s) => {
          order.push(`build ${s.constructor.name}`);
          return null;
        }}
      />,
    );
    act(() => cubit.start());
    // The listener runs inside the emit itself, while the builder waits for the render that
    // follows; the first build has no listener call before it, as the state found on mount is not
    // an emit.
    expect(order).toEqual(['build Idle', 'listen Loading', 'build Loading']);
  });
});

describe('BlocProvider', () => {
  it('creates once per mount, is found before the app-wide holder, and closes on unmount', async () => {
    const create = vi.fn(() => new WorkCubit());
    const appWide = new WorkCubit();
    let found: WorkCubit | undefined;
    function Reader() {
      found = useScreenContext().read(WorkCubit);
      const [, setN] = useState(0);
      return <button onClick={() => setN((n) => n + 1)}>again</button>;
    }
    const { unmount } = render(
      <ScreenContextRoot holders={[holderEntry(WorkCubit, () => appWide)]}>
        <BlocProvider create={create}>
          <Reader />
        </BlocProvider>
      </ScreenContextRoot>,
    );
    // The click renders `Reader` again, which repeats the lookup; it must find the same holder
    // without a second `create()`.
    await userEvent.click(screen.getByText('again'));
    expect(create).toHaveBeenCalledTimes(1);
    const owned = create.mock.results[0].value as WorkCubit;
    expect(found).toBe(owned);
    expect(found).not.toBe(appWide);
    unmount();
    expect(owned.isClosed).toBe(true);
    // Unmounting closes only what the provider created; app-wide holders outlive the screens.
    expect(appWide.isClosed).toBe(false);
  });

  it('does not close a holder it was only given', () => {
    // Passed as `value` instead of `create`, the holder still belongs to the caller, so the
    // provider must leave it open.
    const given = new WorkCubit();
    const { unmount } = render(
      <ScreenContextRoot>
        <BlocProvider value={given}>
          <BlocBuilder kind={WorkCubit} builder={(s) => <p>{s.constructor.name}</p>} />
        </BlocProvider>
      </ScreenContextRoot>,
    );
    expect(screen.getByText('Idle')).toBeInTheDocument();
    unmount();
    expect(given.isClosed).toBe(false);
  });

  it('under strict mode leaves one open holder in use, closed on unmount', () => {
    // Strict mode repeats renders and effects in development, so `create` may run more than once.
    // The test keeps every cubit made and checks the one in use, without fixing how many there
    // are.
    const made: WorkCubit[] = [];
    let used: WorkCubit | undefined;
    function Reader() {
      used = useHolder(WorkCubit);
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <ScreenContextRoot>
          <BlocProvider
            create={() => {
              const c = new WorkCubit();
              made.push(c);
              return c;
            }}
          >
            <Reader />
          </BlocProvider>
        </ScreenContextRoot>
      </StrictMode>,
    );
    // The simulated unmount of strict mode must not leave the screen reading a closed holder.
    expect(used?.isClosed).toBe(false);
    expect(made).toContain(used);
    unmount();
    expect(used?.isClosed).toBe(true);
  });

  it('lets a kind lookup reach an app-wide holder, built on first use', () => {
    const create = vi.fn(() => new OtherCubit());
    render(
      <ScreenContextRoot holders={[holderEntry(OtherCubit, create)]}>
        <BlocBuilder kind={OtherCubit} builder={(s) => <p>{s.constructor.name}</p>} />
      </ScreenContextRoot>,
    );
    // No provider stands between the builder and the root, so the lookup falls through to the
    // app-wide entry and builds it during the first render.
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Idle')).toBeInTheDocument();
  });
});
