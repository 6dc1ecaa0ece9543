export {
  FakeLaunchBackend,
  browserLaunchBackend,
  createBrowserLaunchBackend,
  canLaunch,
  isAllowedLaunchAddress,
  launch,
  setLaunchBackend,
  type LaunchBackend,
} from './launcher';
