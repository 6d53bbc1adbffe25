import type { ForecastWidgetProps } from './homeTypes';

/** "MA MÉTÉO" of the home screen. */
export function ForecastWidget(_props: ForecastWidgetProps) {
  return null;
}
