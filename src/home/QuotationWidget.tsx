import type { QuotationWidgetProps } from './homeTypes';

/** "COTATIONS CEREALES" of the home screen. */
export function QuotationWidget(_props: QuotationWidgetProps) {
  return null;
}
