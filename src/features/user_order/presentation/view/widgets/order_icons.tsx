/*
 * Builds three icon components, each from one svgIcon call that pairs a name with a single path;
 * nothing here holds state or logic.
 */
import { svgIcon } from '@/core/widgets';

export const FilterIcon = svgIcon('filter', <path d="M3 5h18l-7 8.2V19l-4 2v-7.8L3 5Z" />);
export const ChatIcon = svgIcon('chat', <path d="M4 4h16v12H8l-4 4V4Zm4 5v2h2V9H8Zm3 0v2h2V9h-2Zm3 0v2h2V9h-2Z" />);
export const CancelCircleIcon = svgIcon(
  'cancel_circle',
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm-3.3 3.3L7.3 8.7 10.6 12l-3.3 3.3 1.4 1.4 3.3-3.3 3.3 3.3 1.4-1.4-3.3-3.3 3.3-3.3-1.4-1.4-3.3 3.3-3.3-3.3Z" />,
);
