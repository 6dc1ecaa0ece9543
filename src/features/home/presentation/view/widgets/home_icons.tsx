// Line icons of the home and address screens, drawn on the shared icon grid.
import { svgIcon } from '@/core/widgets/svg_icon';

export const HomeIcon = svgIcon('home', <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />);
/**
 * The windows run clockwise and the outline counterclockwise, so the default nonzero fill leaves
 * them open. Reversing one of these subpaths would fill its window in.
 */
export const CityIcon = svgIcon(
  'location_city',
  <path d="M15 11V5l-3-3-3 3v2H3v14h18V11h-6zm-8 8H5v-2h2v2zm0-4H5v-2h2v2zm0-4H5V9h2v2zm6 8h-2v-2h2v2zm0-4h-2v-2h2v2zm0-4h-2V9h2v2zm0-4h-2V5h2v2zm6 12h-2v-2h2v2zm0-4h-2v-2h2v2z" />,
);
export const SearchIcon = svgIcon(
  'search',
  <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />,
);
export const AddIcon = svgIcon('add', <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />);
export const MenuIcon = svgIcon('menu', <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />);
/**
 * Of the icons here, only this arrow and the two chevrons point along the line of text, and only
 * they pass mirror. A new sideways icon belongs with them.
 */
export const ArrowForwardIcon = svgIcon('arrow_forward', <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />, { mirror: true });
export const ChevronLeftIcon = svgIcon('chevron_left', <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />, { mirror: true });
export const ChevronRightIcon = svgIcon('chevron_right', <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />, { mirror: true });
/**
 * The name handed to svgIcon is "location_on", which differs from the export's. The pin's hole is
 * a circle of radius 2.5 around (12, 9).
 */
export const MyLocationIcon = svgIcon(
  'location_on',
  <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z" />,
);
