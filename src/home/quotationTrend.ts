import type { ComponentType } from 'react';
import { ValueDownIcon, ValueSameIcon, ValueUpIcon, type IconProps } from '../components/icons';
import { appTheme } from '../components/theme';

export type Trend = {
  Icon: ComponentType<IconProps>;
  /** The badge's colour, and the arrow's, readable on it. */
  color: string;
  arrowColor: string;
  /** What the arrow says to a screen reader. */
  label: string;
};

const UP: Trend = {
  Icon: ValueUpIcon,
  color: appTheme['color-success-500'],
  arrowColor: 'white',
  label: 'En hausse',
};
const SAME: Trend = {
  Icon: ValueSameIcon,
  color: appTheme['color-primary-500'],
  arrowColor: 'white',
  label: 'Stable',
};
const DOWN: Trend = {
  Icon: ValueDownIcon,
  color: appTheme['color-danger-100'],
  arrowColor: appTheme['color-danger-500'],
  label: 'En baisse',
};

/** The arrow of a quotation by the sign of its change; none when the change is not a number. */
export function trendOf(ecart: unknown): Trend | null {
  if (typeof ecart !== 'number' || Number.isNaN(ecart)) return null;
  if (ecart > 0) return UP;
  return ecart < 0 ? DOWN : SAME;
}
