// The order list's filter sheet. The filter itself lives with the orders (their holder reads
// the home, not the other way round), so the sheet gets the values and the changes handed in.
import { format } from 'date-fns';
import { ar as arabicLocale, enUS } from 'date-fns/locale';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { dateOnly } from '@/core/functions/json_fields';
import { isArabic } from '@/core/languages_manager';
import { CustomButton, KeyboardArrowDownIcon } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';

export interface FilterChoice {
  readonly status: number;
  readonly name: string;
}

export interface FilterScreenProps {
  statuses: readonly FilterChoice[];
  selected: number;
  startDate: Date | null;
  endDate: Date | null;
  /** The earliest date the picker offers; the latest is today. */
  firstDate: Date;
  onStatus: (choice: FilterChoice) => void;
  /** Field 0 is the start date, 1 the end date. */
  onDate: (field: 0 | 1, date: Date) => void;
  onFilter: () => void;
  /** Back to every status with no dates. */
  onReset: () => void;
  /** Shown under the dates, e.g. when only one of them is chosen. */
  message?: string;
}

/** A date as the customer reads it, in the screen's language ("05 Mar 2024"). */
export function shownDate(date: Date, arabic: boolean): string {
  return format(date, 'dd MMM yyyy', { locale: arabic ? arabicLocale : enUS });
}

/** A "yyyy-MM-dd" value of the date input as a local date; null when it is none. */
function pickedDate(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

function DateField({ label, hint, date, firstDate, onPick, field }: { label: string; hint: string; date: Date | null; firstDate: Date; onPick: (date: Date) => void; field: string }) {
  const arabic = isArabic();
  const { sp } = useScreenSize();
  return (
    <label data-date-field={field} style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
      <span style={getTextStyle(AppColors.black, 600, sp(14))}>{label}</span>
      <span style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: 48, border: `1px solid ${AppColors.greyText}`, borderRadius: 10, paddingInline: 10 }}>
        <span style={{ flex: 1, ...getTextStyle(date ? AppColors.black : AppColors.greyText, 400, sp(14)) }}>{date ? shownDate(date, arabic) : hint}</span>
        <KeyboardArrowDownIcon color={AppColors.primaryText} />
        {/* The platform's date picker, over the whole field; the field shows the date in the customer's language. */}
        <input
          type="date"
          aria-label={label}
          min={dateOnly(firstDate)}
          max={dateOnly(new Date())}
          value={date ? dateOnly(date) : ''}
          onChange={(event) => {
            const picked = pickedDate(event.currentTarget.value);
            if (picked) onPick(picked);
          }}
          style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', cursor: 'pointer' }}
        />
      </span>
    </label>
  );
}

export function FilterScreen({ statuses, selected, startDate, endDate, firstDate, onStatus, onDate, onFilter, onReset, message }: FilterScreenProps) {
  const s = S.of(useScreenContext());
  const { sp } = useScreenSize();
  return (
    <div data-screen="order_filter" style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBlockEnd: 16 }}>
      <h2 style={{ margin: 0, padding: '14px 16px', background: AppColors.divider, ...getTextStyle(AppColors.black, 700, sp(16)) }}>{s.OrderStatus}</h2>
      <div role="group" aria-label={s.OrderStatus} style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8, paddingInline: 16 }}>
        {statuses.map((choice) => {
          const on = choice.status === selected;
          return (
            <button
              key={choice.status}
              type="button"
              aria-pressed={on}
              data-status={choice.status}
              onClick={() => onStatus(choice)}
              style={{
                minHeight: 48,
                padding: '4px 6px',
                borderRadius: 8,
                border: `${on ? 2 : 1}px solid ${on ? AppColors.primary : 'rgba(0, 0, 0, 0.38)'}`,
                background: AppColors.white,
                cursor: 'pointer',
                ...getTextStyle(AppColors.black, on ? 700 : 400, sp(12)),
              }}
            >
              <span lang="ar">{choice.name}</span>
            </button>
          );
        })}
      </div>
      <div style={{ display: 'flex', gap: 12, paddingInline: 16 }}>
        <DateField field="from" label={s.from} hint={s.start_date} date={startDate} firstDate={firstDate} onPick={(date) => onDate(0, date)} />
        <DateField field="to" label={s.to} hint={s.end_date} date={endDate} firstDate={firstDate} onPick={(date) => onDate(1, date)} />
      </div>
      {message ? (
        <p role="alert" style={{ margin: 0, paddingInline: 16, ...getTextStyle(AppColors.errorRed, 600, sp(13)) }}>
          {message}
        </p>
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingInline: 16 }}>
        <CustomButton height={50} width={Infinity} text={s.Filter} onPressed={onFilter} />
        <CustomButton height={50} width={Infinity} text={s.reset} isOutlined onPressed={onReset} />
      </div>
    </div>
  );
}
