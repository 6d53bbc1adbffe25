// A browser is never Expo Go.
export const RUNS_IN_EXPO_GO = false;
export const EXPO_GO_ROOT_NAME = 'main';
