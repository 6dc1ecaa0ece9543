import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { useScreenSize } from '@/platform/screen_size';
import './code_boxes.css';

export const CODE_LENGTH = 6;

// The library adds its rules in a <style> element unless one with this id exists; the policy refuses
// such elements, so code_boxes.css carries the rules and a marker keeps the library from trying.
if (typeof document !== 'undefined' && !document.getElementById('input-otp-style')) {
  const marker = document.createElement('meta');
  marker.id = 'input-otp-style';
  document.head.appendChild(marker);
}

export interface CodeBoxesProps {
  value: string;
  onChange: (code: string) => void;
  /** The border of every box. */
  colour: string;
  label: string;
}

/** Six boxes of one digit each over one input, so pasting or the SMS keyboard hint fills them all. */
export function CodeBoxes({ value, onChange, colour, label }: CodeBoxesProps) {
  const { r } = useScreenSize();
  return (
    <div dir="ltr" style={{ display: 'flex', justifyContent: 'center' }}>
      <OTPInput
        value={value}
        onChange={onChange}
        onComplete={onChange}
        maxLength={CODE_LENGTH}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        data-code-boxes={colour}
        containerClassName="tovan-code-boxes"
        render={({ slots }) => (
          <div style={{ display: 'flex', gap: 8 }}>
            {slots.map((slot, index) => (
              <div
                key={index}
                aria-hidden="true"
                className="tovan-code-box"
                data-active={slot.isActive || undefined}
                style={{
                  width: 45,
                  height: 55,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: r(15),
                  border: `2px solid ${colour}`,
                  background: AppColors.white,
                  ...getTextStyle(AppColors.black, 400, 16),
                }}
              >
                {slot.char !== null ? <span className="tovan-code-digit">{slot.char}</span> : slot.hasFakeCaret && <span className="tovan-code-caret" />}
              </div>
            ))}
          </div>
        )}
      />
    </div>
  );
}
