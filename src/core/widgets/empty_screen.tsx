import { useScreenSize } from '@/platform/screen_size';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { assetUrl } from './assets';
import { AssetImage } from './tinted_image';

export interface EmptyScreenProps {
  /** An asset path such as "assets/images/home/error_image.webp". */
  image: string;
  text: string;
  /** Tints the picture; shown in its own colours without one. */
  color?: string;
}

/** What a list shows when it has nothing: a picture and a line of text, centred. */
export function EmptyScreen({ image, text, color }: EmptyScreenProps) {
  const { sh, sp } = useScreenSize();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        paddingInline: 25,
      }}
    >
      <AssetImage src={assetUrl(image)} height={sh(0.17)} color={color} />
      <div style={{ height: 18 }} />
      <p style={{ margin: 0, textAlign: 'center', ...getTextStyle(AppColors.black, 500, sp(15)) }}>{text}</p>
    </div>
  );
}
