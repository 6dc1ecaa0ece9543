import type { ReactNode } from 'react';
import { CentredSpinner } from './progress_indicator';
import { BarPage, TopBar } from './top_bar';

export interface CustomLoadingWidgetProps {
  leading?: ReactNode;
  title?: ReactNode;
}

/** A full page with its top bar and one spinner, while the page's data loads. */
export function CustomLoadingWidget({ leading, title }: CustomLoadingWidgetProps) {
  return (
    <BarPage bar={<TopBar leading={leading} title={title} />}>
      <CentredSpinner />
    </BarPage>
  );
}
