export { createInheritedToken, type InheritedLookup, type InheritedToken } from './inherited';
export { ScreenContext, type ScreenContextOptions, type TestScreenContextOptions } from './screen_context';
export {
  InheritedProvider,
  ScreenContextRoot,
  ScreenScope,
  useInherited,
  useMaybeScreenContext,
  useOwnedScreenContext,
  useScreenContext,
  type InheritedProviderProps,
  type ScreenContextRootProps,
} from './screen_context_react';
