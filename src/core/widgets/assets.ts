// Paths of the app's own pictures under public/, resolved against the build's base address.

export const ImageAssets = {
  blackLogo: 'assets/images/splash/black_logo.svg',
  errorImage: 'assets/images/home/error_image.webp',
} as const;

/** The address of an asset path such as "assets/images/home/error_image.webp". */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL || '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}
