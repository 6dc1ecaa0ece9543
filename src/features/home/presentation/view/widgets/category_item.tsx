/*
 * Draws a category as one button that fills its parent's box and hands a tap to
 * navigateToCategoryService together with the screen context. The address check, the choice of
 * flow and the saving of the category all happen there; the card keeps no state of its own.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { NetworkImage } from '@/core/widgets/network_image';
import { isArabic } from '@/core/languages_manager';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { CategoryModel } from '@/features/home/data/models/category_model';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { navigateToCategoryService } from './category_routing';

/** One service category: its picture and its title in the customer's language; a tap opens its flow. */
export function CategoryItem({ categoryModel }: { categoryModel: CategoryModel }) {
  // Hooks may run only during render, so the context is taken here and the click handler closes
  // over it.
  const context = useScreenContext();
  const { sh, sp } = useScreenSize();
  // The returned state is not needed: the call ties the card to the categories cubit, so that a
  // state it emits renders the card again.
  useBlocState(useHolder(GetCategoriesCubit));
  // One string serves as the visible label and as the picture's alt text, so both change language
  // together.
  const title = isArabic() ? categoryModel.titleAr : categoryModel.titleEn;
  return (
    <button
      type="button"
      data-category-id={categoryModel.id}
      onClick={() => navigateToCategoryService(context, categoryModel)}
      style={{
        width: '100%',
        height: '100%',
        border: 'none',
        cursor: 'pointer',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 20,
        padding: '0 8px 12px',
        background: AppColors.white,
        borderRadius: 14,
        boxShadow: '0 3px 12px rgba(0, 0, 0, 0.09)',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: sh(0.2) - 32, marginTop: 16, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <NetworkImage src={categoryModel.image} height="100%" width="100%" fit="contain" alt={title} />
      </div>
      <span
        style={{
          ...getTextStyle(AppColors.black, 700, sp(15)),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          overflow: 'hidden',
        }}
      >
        {title}
      </span>
    </button>
  );
}
