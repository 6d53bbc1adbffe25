import Constants, { ExecutionEnvironment } from 'expo-constants';

/** Whether the app runs inside Expo Go (not in a build of its own). */
export const RUNS_IN_EXPO_GO = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;

/** The root component Expo Go starts: it has no shell of ours to start another one. */
export const EXPO_GO_ROOT_NAME = 'main';
