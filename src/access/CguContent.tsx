import React from 'react';
import { StyleSheet } from 'react-native';
import { CONDITIONS_NOT_LOADED_MESSAGE, isUnvalidatedConditions, userMessage } from '../api/errors';
import { useCGU, type Cgu } from '../api/resources/session';
import { QueryState } from '../components/QueryState';
import { HtmlBody } from './HtmlBody';
import { serverText } from '../lib/serverText';
import { Text as ThemedText } from '../components/Text';

/** True once the conditions' text is there to be read: accepting unseen conditions is no consent. */
export function hasConditionsText(cgu: Cgu | null | undefined): boolean {
  return typeof cgu?.conditions === 'string' && cgu.conditions.trim() !== '';
}

/** A 412 on the conditions themselves says only that they did not come. */
function conditionsFailure(error: unknown): string {
  return isUnvalidatedConditions(error) ? CONDITIONS_NOT_LOADED_MESSAGE : userMessage(error);
}

/**
 * Title and text of the conditions of use, or the load's spinner or failure with "Réessayer".
 * Drawn inside a window only while it is open, so the conditions are asked for only when someone
 * reads them.
 */
export function CguContent() {
  const cgu = useCGU();
  return (
    <QueryState query={cgu} compact testID="cgu-state" failureMessage={conditionsFailure}>
      {(answer) => (
        <>
          <ThemedText preset="heading" status="danger" style={styles.title}>
            {serverText(answer.titre)}
          </ThemedText>
          <HtmlBody html={answer.conditions} />
        </>
      )}
    </QueryState>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
