import type React from 'react';
import { type ArgbColor, cssColor } from '../../styles/color';
import { copyTextStyle, type TextStyleTQ, textCss } from '../../styles/text_style';
import { EdgeInsets } from '../layout/edge_insets';
import { FittedBox } from '../layout/fitted_box';
import { WidgetStateTq } from '../widget_state/widget_state_tq';
import { ButtonCustomTq } from './button_custom_tq';

/**
 * The state colour both kit buttons share: the base colour at rest, beige under the pointer, brown while
 * pressed, and the button's own colour when disabled.
 */
export function kitStateColor(
  colors: { base: ArgbColor; accent: ArgbColor; accentDark: ArgbColor },
  disabled: ArgbColor,
): (state: WidgetStateTq) => ArgbColor {
  return (state) => {
    switch (state) {
      case WidgetStateTq.disable:
        return disabled;
      case WidgetStateTq.hover:
        return colors.accent;
      case WidgetStateTq.onTap:
        return colors.accentDark;
      default:
        return colors.base;
    }
  };
}

/** How a kit button looks in each state. */
export interface KitButtonLook {
  /** The fill; absent: transparent. */
  background?: (state: WidgetStateTq) => ArgbColor;
  /** A 1-pixel outline; absent: none. */
  border?: (state: WidgetStateTq) => ArgbColor;
  label: (state: WidgetStateTq) => ArgbColor;
  loader: React.ReactNode;
}

export interface KitButtonProps {
  label: string;
  style: TextStyleTQ;
  isDisable: boolean;
  isLoading: boolean;
  onTap: () => void;
  height: number;
  padding: EdgeInsets;
  look: KitButtonLook;
  /** The name for screen readers when the label alone says too little ("+"). */
  ariaLabel?: string;
}

/** The filled and the outlined kit button: square corners, an upper-cased label shrunk to fit. */
export function KitButton({
  label,
  style,
  isDisable,
  isLoading,
  onTap,
  height,
  padding,
  look,
  ariaLabel,
}: KitButtonProps) {
  const text = label.toUpperCase();
  return (
    <ButtonCustomTq
      isLoading={isLoading}
      isDisable={isDisable}
      onTap={isDisable ? () => {} : onTap}
      // The loader replaces the label; the button keeps its name.
      ariaLabel={ariaLabel ?? (isLoading ? text : undefined)}
      builder={(state) => (
        <div
          data-state={state}
          style={{
            background: look.background ? cssColor(look.background(state)) : 'transparent',
            border: look.border ? `1px solid ${cssColor(look.border(state))}` : undefined,
            borderRadius: 0,
            boxSizing: 'content-box',
            height,
          }}
        >
          <div
            style={{
              ...EdgeInsets.toPadding(padding),
              boxSizing: 'border-box',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {state === WidgetStateTq.loading ? (
              look.loader
            ) : (
              <FittedBox
                style={{
                  ...textCss(copyTextStyle(style, { color: look.label(state) })),
                  textAlign: 'center',
                }}
              >
                {text}
              </FittedBox>
            )}
          </div>
        </div>
      )}
    />
  );
}
