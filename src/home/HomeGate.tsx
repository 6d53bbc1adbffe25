import React, { useState } from 'react';
import type { ResettableNavigation } from '../access/disconnect';
import { isUnvalidatedConditions } from '../api/errors';
import { useSession } from '../api/resources/session';
import { MustUpdateModal } from '../access/MustUpdateModal';
import { UnvalidatedAppConditionsModal } from '../access/UnvalidatedAppConditionsModal';
import { mustUpdate } from '../lib/versions';
import { getVersion } from '../platform/deviceInfo';

type Props = {
  navigation: ResettableNavigation;
};

/**
 * The two gates of the home screen: the forced update while the installed
 * version is below the session's lowest version, and the conditions of use
 * while the server refuses the session for want of their acceptance.
 */
export function HomeGate({ navigation }: Props) {
  const { data: session, isError, error } = useSession();
  const [updateVisible, setUpdateVisible] = useState(false);
  const [conditionsVisible, setConditionsVisible] = useState(false);
  const [checkedSession, setCheckedSession] = useState<typeof session>(undefined);
  const [checkedError, setCheckedError] = useState<unknown>(null);

  // Each new session answer decides again; while none is there the last decision holds.
  if (session && session !== checkedSession) {
    setCheckedSession(session);
    setUpdateVisible(mustUpdate(getVersion(), session.v_version_app));
  }

  // Each new failure of the session for want of accepted conditions opens them again.
  const failure = isError ? error : null;
  if (failure !== checkedError) {
    setCheckedError(failure);
    if (isUnvalidatedConditions(failure)) setConditionsVisible(true);
  }

  return (
    <>
      <MustUpdateModal modalVisible={updateVisible} session={session} />
      <UnvalidatedAppConditionsModal
        navigation={navigation}
        modalVisible={conditionsVisible}
        setModalVisible={setConditionsVisible}
      />
    </>
  );
}
