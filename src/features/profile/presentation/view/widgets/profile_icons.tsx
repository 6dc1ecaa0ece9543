// Line icons of the profile menu and the drawer, drawn on the shared icon grid.
import { svgIcon } from '@/core/widgets';

/**
 * The ring is a circle of radius 10 with one of radius 8 drawn the opposite way round, which
 * leaves a band 2 units wide.
 */
export const InfoIcon = svgIcon(
  'info',
  <path d="M11 7h2v2h-2V7Zm0 4h2v6h-2v-6Zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Z" />,
);
/**
 * The pin's head is centred on (12, 9) with radius 7; the inner circle of radius 2.5 runs the
 * other way and so stays open.
 */
export const AddressIcon = svgIcon(
  'address',
  <path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z" />,
);
/**
 * The round end is centred on (7, 12), as is its hole of radius 2; moving one means moving the
 * other.
 */
export const KeyIcon = svgIcon(
  'key',
  <path d="M12.65 10A6 6 0 1 0 12.65 14H17v4h4v-4h2v-4H12.65ZM7 14a2 2 0 1 1 0-4 2 2 0 0 1 0 4Z" />,
);
/**
 * Three corner squares of 8 units each have a 4-unit hole, and loose blocks fill the fourth
 * corner.
 */
export const CodeIcon = svgIcon('code', <path d="M3 3h8v8H3V3Zm2 2v4h4V5H5Zm8-2h8v8h-8V3Zm2 2v4h4V5h-4ZM3 13h8v8H3v-8Zm2 2v4h4v-4H5Zm8-2h3v3h-3v-3Zm3 3h3v3h-3v-3Zm-3 3h3v2h-3v-2Zm6-6h2v3h-2v-3Zm0 6h2v2h-2v-2Z" />);
export const PromoIcon = svgIcon(
  'promo',
  <path d="m21.41 11.58-9-9A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .55.22 1.05.59 1.42l9 9A2 2 0 0 0 13 22c.55 0 1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41 0-.55-.23-1.06-.59-1.42ZM5.5 7A1.5 1.5 0 1 1 5.5 4a1.5 1.5 0 0 1 0 3Z" />,
);
/**
 * The bookmark is an opening in the cover, cut by drawing it against the cover's direction.
 */
export const BookIcon = svgIcon('book', <path d="M18 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2ZM6 4h5v8l-2.5-1.5L6 12V4Z" />);
export const DiscountIcon = svgIcon(
  'discount',
  <path d="M7.5 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7Zm9 9a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7ZM5.41 20 4 18.59 18.59 4 20 5.41 5.41 20Z" />,
);
/**
 * The clip hole and the three text lines are openings in the sheet; the lowest line is 7 units
 * long, the others 10.
 */
export const OrdersIcon = svgIcon(
  'orders',
  <path d="M19 3h-4.18A3 3 0 0 0 12 1a3 3 0 0 0-2.82 2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2Zm2 14H7v-2h7v2Zm3-4H7v-2h10v2Zm0-4H7V7h10v2Z" />,
);
export const SupportIcon = svgIcon(
  'support',
  <path d="M12 1a9 9 0 0 0-9 9v7a3 3 0 0 0 3 3h3v-8H5v-2a7 7 0 0 1 14 0v2h-4v8h4v1h-7v2h6a3 3 0 0 0 3-3V10a9 9 0 0 0-9-9Z" />,
);
export const ShareIcon = svgIcon(
  'share',
  <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7a3.3 3.3 0 0 0 0-1.4l7.05-4.11A2.99 2.99 0 1 0 15 5c0 .24.04.47.09.7L8.04 9.81a3 3 0 1 0 0 4.38l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08Z" />,
);
export const LanguageIcon = svgIcon(
  'language',
  <path d="M11.99 2A10 10 0 1 0 12 22a10 10 0 0 0-.01-20Zm6.93 6h-2.95a15.65 15.65 0 0 0-1.38-3.56A8.03 8.03 0 0 1 18.92 8ZM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96ZM4.26 14a8.2 8.2 0 0 1 0-4h3.38a16.5 16.5 0 0 0 0 4H4.26Zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56A7.99 7.99 0 0 1 5.08 16Zm2.95-8H5.08a7.99 7.99 0 0 1 4.33-3.56A15.65 15.65 0 0 0 8.03 8ZM12 19.96A14.1 14.1 0 0 1 10.09 16h3.82A14.1 14.1 0 0 1 12 19.96ZM14.34 14H9.66a14.7 14.7 0 0 1 0-4h4.68a14.7 14.7 0 0 1 0 4Zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95a8.03 8.03 0 0 1-4.33 3.56ZM16.36 14a16.5 16.5 0 0 0 0-4h3.38a8.2 8.2 0 0 1 0 4h-3.38Z" />,
);
/**
 * The arrow points right, away from a frame open on that side, so its meaning depends on reading
 * direction; this is the one icon here that passes the mirror option.
 */
export const LogoutIcon = svgIcon(
  'logout',
  <path d="m17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5-5-5ZM4 5h8V3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h8v-2H4V5Z" />,
  { mirror: true },
);
export const DeleteIcon = svgIcon('delete', <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z" />);
/**
 * The same bin as DeleteIcon, but an inner rectangle drawn the opposite way hollows out the body.
 */
export const DeleteOutlineIcon = svgIcon(
  'delete_outline',
  <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM8 9h8v10H8V9Zm7.5-5-1-1h-5l-1 1H5v2h14V4h-3.5Z" />,
);
/**
 * The letter is a gap in the disc's single outline, so it shows whatever lies behind the icon.
 */
export const FacebookIcon = svgIcon(
  'facebook',
  <path d="M22 12a10 10 0 1 0-11.56 9.88v-6.99H7.9V12h2.54V9.8c0-2.5 1.49-3.89 3.78-3.89 1.09 0 2.24.2 2.24.2v2.46h-1.26c-1.24 0-1.63.77-1.63 1.56V12h2.78l-.44 2.89h-2.34v6.99A10 10 0 0 0 22 12Z" />,
);
export const InstagramIcon = svgIcon(
  'instagram',
  <path d="M7.8 2h8.4A5.8 5.8 0 0 1 22 7.8v8.4a5.8 5.8 0 0 1-5.8 5.8H7.8A5.8 5.8 0 0 1 2 16.2V7.8A5.8 5.8 0 0 1 7.8 2Zm-.2 2A3.6 3.6 0 0 0 4 7.6v8.8A3.6 3.6 0 0 0 7.6 20h8.8a3.6 3.6 0 0 0 3.6-3.6V7.6A3.6 3.6 0 0 0 16.4 4H7.6Zm9.65 1.5a1.25 1.25 0 1 1 0 2.5 1.25 1.25 0 0 1 0-2.5ZM12 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10Zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z" />,
);
/**
 * The handset's start is relative to the bubble's first point: 12.04 + 5.8 and 2 + 14.06 give
 * (17.84, 16.06). Moving that first point shifts the handset too.
 */
export const WhatsappIcon = svgIcon(
  'whatsapp',
  <path d="M12.04 2a9.9 9.9 0 0 0-8.5 14.98L2 22l5.17-1.5A9.9 9.9 0 1 0 12.04 2Zm5.8 14.06c-.25.7-1.44 1.33-2 1.38-.51.05-1 .24-3.37-.7-2.84-1.12-4.64-4.03-4.78-4.22-.14-.19-1.14-1.52-1.14-2.9 0-1.38.72-2.06.98-2.34.26-.28.56-.35.75-.35h.54c.17 0 .41-.07.64.49.24.57.8 1.96.87 2.1.07.14.12.3.02.49-.09.19-.14.3-.28.47-.14.16-.3.37-.42.49-.14.14-.29.29-.12.57.16.28.73 1.2 1.57 1.95 1.08.96 1.99 1.26 2.27 1.4.28.14.45.12.61-.07.17-.19.7-.82.89-1.1.19-.28.37-.23.63-.14.26.1 1.64.78 1.92.92.28.14.47.21.54.33.07.12.07.68-.18 1.38Z" />,
);
/**
 * Head and shoulders are separate solid shapes, with 2 units between them at the centre line.
 */
export const UserIcon = svgIcon(
  'user',
  <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4Z" />,
);
