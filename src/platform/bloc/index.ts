export { BlocBase, Bloc, Cubit, type Emitter, type EventHandler, type StateListener } from './bloc_base';
export { BlocObserver, getBlocObserver, setBlocObserver } from './bloc_observer';
export { Change, typeName } from './change';
export {
  AppHolders,
  holderEntry,
  type AppHolderEntry,
  type AppWideKind,
  type HolderEntry,
  type HolderFactory,
  type HolderKind,
} from './app_holders';
export { BlocProvider, type BlocProviderProps } from './bloc_provider';
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  useBlocState,
  useHolder,
  type BlocBuilderProps,
  type BlocConsumerProps,
  type BlocListenerProps,
} from './bindings';
