/*
 * Loads the sessions listed by one cell and sums them up in a card: their span of dates, an
 * optional heading, their number and a button. The button opens a modal that gets the loaded
 * sessions and the ids. On mounting, the cell also adds its own session id to the list shared by
 * the article. The first session of the answer decides for the whole set whether it can be joined
 * from the app.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useListeRessourcesSession } from '../api/resources/training';
import type { Id } from '../api/resources/fields';
import type { MultiSessionCell } from '../api/resources/news';
import { CalendarIcon } from '../components/icons';
import { QueryState } from '../components/QueryState';
import { appTheme, typography } from '../components/theme';
import { useFarmerUid } from '../api/selectedFarmer';
import { NewsButton } from './NewsButton';
import { SESSION_TEXT, needsQuestionnaire, sessionsSpanText } from './sessionTexts';
import { SubscribeMultiSessionModal } from './SubscribeMultiSessionModal';
import { addSessionId, type SessionIdsProps } from './subscriptions';

type Props = SessionIdsProps & {
  cell: MultiSessionCell;
  heading?: string;
  newsId: Id;
  servId?: Id;
  textColor: string;
};

/**
 * One shared array, so a cell without a list works with the same reference on each render and not
 * with a new one.
 */
const NO_IDS: Id[] = [];

/** A set of sessions of which the farmer may join one: a summary that opens the list. */
export function NewsMultiSession({
  cell,
  heading,
  newsId,
  servId,
  setSessionIds,
  textColor,
}: Props) {
  const uid = useFarmerUid();
  const ids = cell.listSessionId ?? NO_IDS;
  // An empty list is passed as null, and no request is then sent. The hook itself still has to
  // run, which is why the return for an empty set comes after the effect.
  const query = useListeRessourcesSession(servId ?? null, ids.length > 0 ? ids : null);
  const [modalVisible, setModalVisible] = useState(false);

  useEffect(() => {
    // The updater form works on the latest list, so several session cells that mount together do
    // not overwrite each other's ids.
    setSessionIds((known) => addSessionId(known, cell.sessionId));
  }, [cell.sessionId, setSessionIds]);

  // A set without sessions has nothing to offer.
  if (ids.length === 0) return null;
  return (
    <QueryState query={query} compact testID="news-multi-session-state">
      {(data) => {
        const sessions = data;
        // The answer may be empty even though ids were asked for; this also guarantees that a
        // first session exists below.
        if (sessions.length === 0) return null;
        const first = sessions[0];
        // A questionnaire on the first session disables the button for the set, even if the second
        // session has none.
        const extranetOnly = needsQuestionnaire(first);
        const span = sessionsSpanText(sessions);
        const open = () => {
          // A press does nothing unless the first session has an id and a farmer is selected. The
          // comparison with undefined and null lets an id of 0 through.
          if (first.sessionId !== undefined && first.sessionId !== null && uid !== null) {
            setModalVisible(true);
          }
        };
        return (
          <View style={styles.card} testID="news-multi-session">
            {span !== '' ? (
              <View style={styles.row}>
                <CalendarIcon fill={appTheme['text-basic-color']} width={16} height={16} />
                <Text style={styles.text}>{span}</Text>
              </View>
            ) : null}
            {typeof heading === 'string' ? <Text style={styles.title}>{heading}</Text> : null}
            <Text style={styles.text}>{`${SESSION_TEXT.AVAILABLE}${sessions.length}`}</Text>
            <NewsButton
              label={extranetOnly ? SESSION_TEXT.EXTRANET_ONLY : SESSION_TEXT.SEE_SESSIONS}
              disabled={extranetOnly}
              onPress={open}
              testID="news-multi-session-open"
            />
            {modalVisible ? (
              <SubscribeMultiSessionModal
                listeSessions={sessions}
                listSessionId={ids}
                newsId={newsId}
                servId={servId}
                textColor={textColor}
                visible={modalVisible}
                setVisible={setModalVisible}
              />
            ) : null}
          </View>
        );
      }}
    </QueryState>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: appTheme['color-session-background'],
    borderRadius: 8,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: {
    ...typography.bold,
    color: appTheme['text-basic-color'],
    marginVertical: 4,
  },
  text: { marginLeft: 0, color: appTheme['text-basic-color'] },
});
