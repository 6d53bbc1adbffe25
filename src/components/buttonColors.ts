/*
 * Works out a button's background, border and text colours from lookup tables by status, built
 * once from the theme and a few fixed shades. The appearance picks the branch, and within each
 * branch `disabled` is tested before the interaction, so a disabled button looks the same whether
 * or not it is pressed, hovered or focused. The result is a fresh plain object with no state kept
 * between calls.
 */
import { DISABLED, appTheme } from './theme';

export type ButtonAppearance = 'filled' | 'outline' | 'ghost';
export type ButtonStatus = 'primary' | 'basic' | 'danger' | 'warning';
/**
 * One state at a time, null being at rest: a caller whose button is both hovered and focused has
 * to choose which one to pass.
 */
export type ButtonInteraction = 'hover' | 'focused' | 'active' | null;
export type ButtonColors = { backgroundColor: string; borderColor: string; textColor: string };

type Fill = Record<'default' | 'hover' | 'focus' | 'focusBorder' | 'active', string>;

/**
 * The calls to `palette` run while the module loads, above its definition; that works because
 * function declarations are hoisted, and a `const` arrow function in its place would throw here.
 */
const FILLS: Record<ButtonStatus, Fill> = {
  primary: palette('primary'),
  danger: palette('danger'),
  warning: palette('warning'),
  basic: {
    default: appTheme['color-basic-default'],
    hover: '#EDF1F7',
    focus: '#E4E9F2',
    focusBorder: '#C5CEE0',
    active: appTheme['color-basic-active'],
  },
};

/**
 * Focus and active share the 600 step, so on these three statuses only the 700 border tells a
 * focused button from a pressed one.
 */
function palette(status: 'primary' | 'danger' | 'warning'): Fill {
  return {
    default: appTheme[`color-${status}-500`],
    hover: appTheme[`color-${status}-400`],
    focus: appTheme[`color-${status}-600`],
    focusBorder: appTheme[`color-${status}-700`],
    active: appTheme[`color-${status}-600`],
  };
}

// Dark text on the bright yellow and orange fills, white on the brown-red.
const TEXT_ON_FILL: Record<ButtonStatus, string> = {
  primary: appTheme['text-on-bright-color'],
  warning: appTheme['text-on-bright-color'],
  basic: appTheme['color-basic-800'],
  danger: appTheme['text-control-color'],
};

// The text of an outline or ghost button: the status's colour in a step readable on white.
const TEXT_ON_LIGHT: Record<ButtonStatus, string> = {
  primary: appTheme['text-primary-color'],
  warning: appTheme['text-warning-color'],
  danger: appTheme['color-danger-500'],
  basic: appTheme['text-hint-color'],
};

// The faint tint inside an outline button, and its stronger one when pressed or focused.
const OUTLINE_TINT: Record<ButtonStatus, string> = {
  primary: '51, 102, 255',
  warning: '255, 170, 0',
  danger: '255, 61, 113',
  basic: '143, 155, 179',
};

/** The colours of a button in its appearance, status and state. */
export function buttonColors(
  appearance: ButtonAppearance,
  status: ButtonStatus,
  disabled: boolean,
  interaction: ButtonInteraction,
): ButtonColors {
  // Read by the outline and ghost branches only. Hover is left out, so there a hovered button
  // keeps its resting look.
  const pressedOrFocused = interaction === 'active' || interaction === 'focused';
  if (appearance === 'filled') {
    if (disabled) {
      const fill = status === 'warning' ? appTheme['color-warning-disabled'] : DISABLED.fill;
      return { backgroundColor: fill, borderColor: fill, textColor: DISABLED.text };
    }
    const fill = FILLS[status];
    const backgroundColor =
      interaction === 'active'
        ? fill.active
        : interaction === 'focused'
          ? fill.focus
          : interaction === 'hover'
            ? fill.hover
            : fill.default;
    // Outside focus the border repeats the fill, so no edge shows.
    const borderColor = interaction === 'focused' ? fill.focusBorder : backgroundColor;
    return { backgroundColor, borderColor, textColor: TEXT_ON_FILL[status] };
  }
  if (appearance === 'outline') {
    if (disabled) {
      return {
        backgroundColor: DISABLED.lightFill,
        borderColor: DISABLED.fill,
        textColor: DISABLED.text,
      };
    }
    // The tints are bare "r, g, b" triples so that the opacity can be added here: a pressed danger
    // button gets rgba(255, 61, 113, 0.24), a resting or hovered one 0.08.
    return {
      backgroundColor: `rgba(${OUTLINE_TINT[status]}, ${pressedOrFocused ? 0.24 : 0.08})`,
      borderColor: status === 'basic' ? '#8F9BB3' : FILLS[status].default,
      textColor: TEXT_ON_LIGHT[status],
    };
  }
  if (disabled) {
    return {
      backgroundColor: DISABLED.lightFill,
      borderColor: 'transparent',
      textColor: DISABLED.text,
    };
  }
  // Pressing a ghost button brings in the light fill alone; focus adds a translucent grey border
  // to it.
  return {
    backgroundColor: pressedOrFocused ? DISABLED.lightFill : 'transparent',
    borderColor: interaction === 'focused' ? 'rgba(143, 155, 179, 0.40)' : 'transparent',
    textColor: TEXT_ON_LIGHT[status],
  };
}
