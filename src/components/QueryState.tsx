import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { userMessage } from '../api/errors';
import { useFarmerPrerequisite, type Prerequisite } from '../api/selectedFarmer';
import { appTheme, typography } from './theme';

export const RETRY_LABEL = 'Réessayer';
export const LOADING_LABEL = 'Chargement en cours';

/** What a screen needs to know of a query to present its state. */
export type QueryLike<T> = {
  data: T | undefined;
  error: unknown;
  isError: boolean;
  refetch: () => unknown;
  /** The query library's: 'idle' while the query is not running (it waits for something). */
  fetchStatus?: 'fetching' | 'paused' | 'idle';
};

type Props<T> = {
  query: QueryLike<T>;
  /**
   * The reads this one is built from (the species for a list chosen by species, say): while one
   * of them failed with nothing to show, its failure stands in place of the content, and its
   * "Réessayer" asks it again. The session, which the selected farmer needs, is always one.
   */
  prerequisites?: readonly (Prerequisite | null | undefined)[];
  /** Shown while the query is not running and nothing it waits for failed (nothing chosen yet). */
  idleText?: string;
  /** True when the server answered with nothing to show (an empty list). */
  isEmpty?: (data: NonNullable<T>) => boolean;
  /** Shown only when the server's answer is empty, never for a failure. */
  emptyText?: string;
  /** The data, once there is some to show (a null answer shows nothing, or the empty text). */
  children: (data: NonNullable<T>) => ReactNode;
  testID?: string;
  /** A smaller block, for widgets inside a screen. */
  compact?: boolean;
  /** The screen's own words for a failure, in place of the error's message. */
  failureMessage?: (error: unknown) => string;
};

/** The first of the reads given that failed with nothing to show. */
export function failedPrerequisite(
  prerequisites: readonly (Prerequisite | null | undefined)[],
): Prerequisite | null {
  return prerequisites.find((read) => read?.isError === true && read.data === undefined) ?? null;
}

/**
 * The one way a screen presents a load: the failure of what the query waits for, when that
 * failed; a spinner while the query runs and nothing is there yet; the failure's French message
 * with a retry button when nothing is cached; the empty text only when the server answered an
 * empty list; and otherwise the data (also when a refresh failed: cached data stays on screen).
 */
export function QueryState<T>({
  query,
  prerequisites = [],
  idleText,
  isEmpty,
  emptyText,
  children,
  testID = 'query-state',
  compact,
  failureMessage,
}: Props<T>) {
  const farmer = useFarmerPrerequisite();
  const { data } = query;
  // A read that waits for the farmer is not running while the session failed.
  const waitsForFarmer = data === undefined && query.fetchStatus === 'idle';
  const blocker = failedPrerequisite([...prerequisites, waitsForFarmer ? farmer : null]);
  if (blocker && !(query.isError && data === undefined)) {
    return (
      <LoadFailure
        error={blocker.error}
        onRetry={() => blocker.refetch()}
        testID={testID}
        compact={compact}
      />
    );
  }
  if (data === undefined) {
    if (query.isError) {
      return (
        <LoadFailure
          error={query.error}
          message={failureMessage?.(query.error)}
          onRetry={() => query.refetch()}
          testID={testID}
          compact={compact}
        />
      );
    }
    if (query.fetchStatus === 'idle' && idleText !== undefined) {
      return (
        <Text style={styles.empty} testID={`${testID}-idle`}>
          {idleText}
        </Text>
      );
    }
    return <LoadingBlock testID={testID} compact={compact} />;
  }
  if (data === null || (isEmpty?.(data) ?? false)) {
    if (emptyText === undefined) return data === null ? null : <>{children(data)}</>;
    return (
      <Text style={styles.empty} testID={`${testID}-empty`}>
        {emptyText}
      </Text>
    );
  }
  return <>{children(data)}</>;
}

export function LoadingBlock({ testID, compact }: { testID?: string; compact?: boolean }) {
  return (
    <View style={[styles.block, compact && styles.compact]} testID={testID && `${testID}-loading`}>
      <ActivityIndicator
        size={compact ? 'small' : 'large'}
        color={appTheme['color-danger-500']}
        accessibilityLabel={LOADING_LABEL}
      />
    </View>
  );
}

type FailureProps = {
  error: unknown;
  /** Shown in place of the error's own message. */
  message?: string;
  onRetry: () => void;
  testID?: string;
  compact?: boolean;
};

/** A failed load: what went wrong, in French, and a way to try again. */
export function LoadFailure({ error, message, onRetry, testID, compact }: FailureProps) {
  return (
    <View
      style={[styles.block, compact && styles.compact]}
      testID={testID && `${testID}-error`}
      accessibilityRole="alert"
    >
      <Text style={styles.message}>{message ?? userMessage(error)}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
        testID={testID && `${testID}-retry`}
      >
        <Text style={styles.retryText}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 32, paddingHorizontal: 24, alignItems: 'center' },
  compact: { paddingVertical: 12 },
  message: {
    textAlign: 'center',
    color: appTheme['color-danger-600'],
    marginBottom: 12,
  },
  retry: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: appTheme['color-danger-600'],
  },
  retryPressed: { opacity: 0.8 },
  retryText: { color: 'white', ...typography.bold },
  empty: { marginTop: 24, textAlign: 'center', color: appTheme['text-hint-color'] },
});
