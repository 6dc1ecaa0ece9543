import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop } from '@/core/functions/navigation';
import { CustomIconButton } from './custom_icon_button';
import { ArrowBackIcon } from './svg_icon';
import { TopBar } from './top_bar';
import { S } from '@/l10n/l10n';
import { useScreenContext } from '@/platform/screen_context';

export interface CustomProfileAppBarProps {
  title: string;
  /** The height of the slot the screen gives the bar, in points; 56 unless given. */
  height?: number;
}

/** The white bar of the profile screens: a back arrow and the title, centred. */
export function CustomProfileAppBar({ title, height = 56 }: CustomProfileAppBarProps) {
  const context = useScreenContext();
  return (
    <TopBar
      height={height}
      background={AppColors.white}
      leading={
        <CustomIconButton
          icon={ArrowBackIcon}
          color={AppColors.black}
          label={S.of(context).BackButton}
          onPressed={() => navigatePop(context)}
        />
      }
      title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 400, 16) }}>{title}</h1>}
    />
  );
}
