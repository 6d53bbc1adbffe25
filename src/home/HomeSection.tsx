import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { QueryState, type QueryLike } from '../components/QueryState';
import { SectionHeading } from '../components/SectionHeading';

type Props<T> = {
  title: string;
  query: QueryLike<T>;
  testID: string;
  /** The section itself, once the answer is there (it hides itself when the answer is empty). */
  children: (data: NonNullable<T>) => ReactNode;
};

/**
 * A section of the home screen while its answer is not there: its heading over a spinner, or over
 * the failure and "Réessayer", so that a failed load never reads as a section with nothing in it.
 */
export function HomeSection<T>({ title, query, testID, children }: Props<T>) {
  if (query.data !== undefined) {
    return (
      <QueryState query={query} testID={testID}>
        {children}
      </QueryState>
    );
  }
  return (
    <View style={styles.section}>
      <SectionHeading style={styles.heading}>{title}</SectionHeading>
      <QueryState query={query} testID={testID} compact>
        {() => null}
      </QueryState>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, marginHorizontal: 8, paddingVertical: 4 },
  heading: {
    marginHorizontal: 8,
  },
});
