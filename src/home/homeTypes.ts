import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ForecastPoint } from '../api/resources/weather';
import type { BottomTabParamList } from '../navigation/types';

/** The navigation object of the bottom tabs, as the home screen receives it. */
export type HomeNavigation = BottomTabNavigationProp<BottomTabParamList, 'home'>;

/** Shared values the quotation widget reads and fills. */
export type QuotationWidgetProps = {
  navigation: HomeNavigation;
  /** Null until the stored choice, or the server's defaults, are known. */
  preferedProductions: string[] | null;
  setPreferedProductions: (codes: string[]) => void;
  refreshing: boolean;
};

/** Shared values the forecast widget reads and fills. */
export type ForecastWidgetProps = {
  navigation: HomeNavigation;
  selectedPoint: ForecastPoint | null;
  setSelectedPoint: (point: ForecastPoint | null) => void;
};

export type LatestNewsProps = {
  navigation: HomeNavigation;
};
