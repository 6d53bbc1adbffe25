import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/** The root navigator, for what happens outside any screen (a session the server ended). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
