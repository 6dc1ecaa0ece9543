import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { CloseIcon, CustomIconButton } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { moneyText, toMils } from '@/core/functions/money';
import { GetSubCategoriesDataOfGasForNearestAgencyCubit } from '@/features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_cubit';
import { GasLinePicture } from './gas_line_picture';

export interface GasCartCardProps {
  label: string;
  imageUrl: string;
  quantity: number;
  price: string;
  /** A red cross that takes the kind out of the order, when given. */
  onRemove?: () => void;
  removeLabel?: string;
}

/** One kind of one line in the cart: its title on the card's edge, the picture, amount and cost. */
export function GasCartCard({ label, imageUrl, quantity, price, onRemove, removeLabel }: GasCartCardProps) {
  const s = S.of(useScreenContext());
  const { sw, sh, sp } = useScreenSize();
  const column = (title: string, value: string, color: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={getTextStyle(AppColors.black, 600, sp(13))}>{title}</span>
      <span style={getTextStyle(color, 400, sp(13))}>{value}</span>
    </div>
  );
  return (
    <div data-cart-card={label} style={{ position: 'relative', border: '1px solid #D9D9D9', borderRadius: 10, padding: '18px 12px 10px', marginTop: 10 }}>
      <span
        style={{
          position: 'absolute',
          top: -9,
          // eslint-disable-next-line tovan/logical-styles -- the label over the card's top border sits 30 px from the left in both languages
          left: 30,
          paddingInline: 6,
          background: AppColors.white,
          ...getTextStyle(AppColors.black, 700, sp(13)),
        }}
      >
        {label}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <GasLinePicture path={imageUrl} width={sw(0.11)} height={sh(0.07)} alt="" />
        {column(s.amount, String(quantity), AppColors.black)}
        {column(s.cost, moneyText(quantity * toMils(price)), AppColors.greyText)}
        {onRemove && <CustomIconButton icon={CloseIcon} color={AppColors.errorRed} label={removeLabel ?? label} onPressed={onRemove} />}
      </div>
    </div>
  );
}

/** The cart cards of one line on the review: replacements, then new cylinders; nothing for a line with none. */
export function CancelItemFromOrderGazNearestDetails({ index }: { index: number }) {
  const s = S.of(useScreenContext());
  const cubit = useHolder(GetSubCategoriesDataOfGasForNearestAgencyCubit);
  useBlocState(cubit);
  const line = cubit.gasModel.subCategories[index];
  if (!line) return null;
  return (
    <>
      {line.quantityReplace !== 0 && <GasCartCard label={s.Replace_Tank} imageUrl={line.imageUrl} quantity={line.quantityReplace} price={line.priceReplace} />}
      {line.quantityNew !== 0 && <GasCartCard label={s.New_Tank} imageUrl={line.imageUrl} quantity={line.quantityNew} price={line.priceNew} />}
    </>
  );
}
