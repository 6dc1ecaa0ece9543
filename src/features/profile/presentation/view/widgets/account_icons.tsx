import { svgIcon } from '@/core/widgets';

/** Plus in a circle: add the missing number. */
export const AddCircleIcon = svgIcon(
  'add_circle',
  <path d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7Zm-1-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Z" />,
);

/** The check seal of a verified number. */
export const VerifiedSealIcon = svgIcon(
  'verified_seal',
  <path d="m23 12-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12Zm-12.91 4.72-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48-7.33 7.35Z" />,
);
