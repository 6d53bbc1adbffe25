// The app's colours, by theme key: the one source of every colour drawn.
export const appTheme = {
  'color-primary-100': '#FEF7CB',
  'color-primary-200': '#FEEC98',
  'color-primary-300': '#F1CA4D',
  'color-primary-400': '#F4C52C',
  'color-primary-500': '#FABB00',
  'color-primary-600': '#D79B00',
  'color-primary-700': '#B37D00',
  'color-primary-800': '#906100',
  'color-primary-900': '#774D00',
  'color-success-100': '#F1FAD0',
  'color-success-200': '#E1F6A4',
  'color-success-300': '#C3E672',
  'color-success-400': '#A1CD4C',
  'color-success-500': '#76AD1C',
  'color-success-600': '#5F9414',
  'color-success-700': '#4A7C0E',
  'color-success-800': '#376408',
  'color-success-900': '#295305',
  'color-info-100': '#D2FCFD',
  'color-info-200': '#A5F4FB',
  'color-info-300': '#77E2F5',
  'color-info-400': '#55CAEB',
  'color-info-500': '#21A8DE',
  'color-info-600': '#028BC2',
  'color-info-700': '#01648B',
  'color-info-800': '#0A4680',
  'color-info-900': '#06326A',
  'color-warning-100': '#FEEFD3',
  'color-warning-200': '#FDDBA7',
  'color-warning-300': '#FBC17A',
  'color-warning-400': '#F7A759',
  'color-warning-500': '#F27E24',
  'color-warning-600': '#D05F1A',
  'color-warning-700': '#AE4412',
  'color-warning-800': '#8C2E0B',
  'color-warning-900': '#741E06',
  // The brand's brown-red: titles, choice labels and links, not only errors.
  // Its 200 step is a bright orange-red on purpose.
  'color-danger-100': '#F9E5D7',
  'color-danger-200': '#FF4E00',
  'color-danger-300': '#A24B3C',
  'color-danger-400': '#A14B44',
  'color-danger-500': '#90372D',
  'color-danger-600': '#7B2220',
  'color-danger-700': '#81331C',
  'color-danger-800': '#530E18',
  'color-danger-900': '#601F12',
  'text-basic-color': '#331208',
  // Text in a colour of the palette takes its darker step: the bright ones are
  // below 4.5:1 on white.
  'text-primary-color': '#906100',
  'text-success-color': '#4A7C0E',
  'text-info-color': '#01648B',
  'text-warning-color': '#AE4412',
  // Text and icons on a yellow or orange fill.
  'text-on-bright-color': '#331208',
  // Text and icons on a dark fill.
  'text-control-color': '#FFFFFF',
  'text-disabled-color': 'rgba(143, 155, 179, 0.48)',
  'color-primary-disabled': 'rgba(143, 155, 179, 0.24)',
  'color-primary-disabled-border': 'rgba(143, 155, 179, 0.24)',
  'text-hint-color': '#61482E',
  'background-color': '#F6F3EE',
  // Dark enough to read on the fields' background (4.7:1 on background-color).
  'placeholder-color': '#6B6B6B',
  'color-basic-default': '#DED6C3',
  'color-basic-800': '#331208',
  'color-basic-active': '#B8B2A3',
  'color-basic-control-transparent-500': 'white',
  'color-basic-control-transparent-300': 'transparent',
  'color-warning-disabled': '#FCDFC8',
  'color-input-background': '#F8F8F8',
  'color-input-icon': '#C7C7C7',
  'color-input-placeholder': '#EDD8C6',
  'color-icon-disabled': '#AE9888',
  'color-session-background': '#E8D8BC',
  'color-external-links': '#555555',
  'color-inactive-tab': '#F1EDE4',
  'border-color': '#E2E2E2',
  'contract-header-color': '#E0D5C3',
  'quotation-border-color': '#DED6C3',
  'quotation-background-color': '#E1E1E1',
  'color-light-grey': '#BBBBBB',
  'color-dark-grey': '#111111',
} as const;

export type ThemeKey = keyof typeof appTheme;

/** Error texts: red, in the step dark enough to read on white (5.6:1). */
export const ERROR_RED = '#D30000';

export const FONT = {
  bold: 'Gudea-Bold',
  title: 'Brandon Printed One Shadow',
} as const;

/**
 * Emphasised text, spread into a style: `bold` the app's bold font (labels, banners, toasts),
 * `strong` the system font in bold (buttons, titles of the plainer screens).
 */
export const typography = {
  bold: { fontFamily: FONT.bold, fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
} as const;

/** The colours by theme key. One static palette: the hook leaves room for another one. */
export type ThemeColors = Record<string, string>;

export function useTheme(): ThemeColors {
  return appTheme;
}

/** The steps of space between things, in density-independent pixels. */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** Corner radii: the controls', the cards', the Euronext panels'. */
export const radius = { control: 4, card: 10, panel: 8 } as const;

/** The muted grey of what cannot be used now: its fill, its border and its text. */
export const DISABLED = {
  fill: 'rgba(143, 155, 179, 0.24)',
  lightFill: 'rgba(143, 155, 179, 0.16)',
  text: 'rgba(143, 155, 179, 0.48)',
} as const;
