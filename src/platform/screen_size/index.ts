export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  FRAME_WIDTH,
  MIN_SCALED_HEIGHT,
  PHONE_MAX_WIDTH,
  ScreenSize,
  frameFor,
  type FrameBox,
} from './screen_size';
export { ScreenSizeFrame, useScreenSize } from './screen_size_frame';
