/*
 * Shows the agency found by the cubit's search as a card with picture, name and rating. It reads
 * the agency from the shared cubit at render time and keeps no copy, so a new search replaces or
 * removes the card. Missing details have fallbacks: an empty box of the picture's size keeps the
 * layout, and absent ratings read as 0.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { isArabic } from '@/core/languages_manager';
import { NetworkImage, StarIcon } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { CodeGasOrderCubit } from '@/features/code_gas_order/presentation/view_model/code_gas_order_cubit/code_gas_order_cubit';

/** The agency the order goes to: its picture, name and rating. Nothing without one. */
export function ShopCard() {
  const s = S.of(useScreenContext());
  const { sp } = useScreenSize();
  const cubit = useHolder(CodeGasOrderCubit);
  useBlocState(cubit);
  const agency = cubit.agency;
  // The agency is null before a search has found one and after one that found none. This return
  // has to stay below the hooks, because React needs the same hook calls on each render.
  if (!agency) return null;
  // A missing name becomes empty text, which then serves as both the heading and the picture's alt
  // text.
  const name = agency.name?.text(isArabic()) ?? '';
  return (
    <section data-agency={agency.id} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 8, border: '1px solid rgba(0, 0, 0, 0.12)', borderRadius: 12 }}>
      {agency.avatarUrl ? (
        <NetworkImage src={agency.avatarUrl} width={120} height={90} fit="cover" borderRadius={10} alt={name} />
      ) : (
        <div style={{ width: 120, height: 90, flexShrink: 0 }} />
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <h2 style={{ margin: 0, ...getTextStyle(AppColors.black, 700, sp(16)), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</h2>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <StarIcon size={18} color={AppColors.amber} />
          <span style={getTextStyle(AppColors.black, 600, sp(13))}>{String(agency.rating ?? 0)}</span>
          <span style={getTextStyle(AppColors.greyText, 400, sp(13))}>{`(  + ${agency.totalRating ?? 0}  ${s.ratings} )`}</span>
        </div>
      </div>
    </section>
  );
}
