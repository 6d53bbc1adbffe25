import { useCallback, useState } from 'react';
import { useFarmerUid } from '../api/selectedFarmer';

type Held<T> = { uid: string | null; value: T };

/**
 * State that belongs to the selected farmer: another farmer reads `initial`
 * from the very drawing in which he is selected, so nothing chosen for one
 * farmer (a forecast point, say) is ever asked for another. A value set for a
 * farmer who is no longer selected (by a late answer) is dropped.
 */
export function useFarmerState<T>(initial: T): [T, (value: T) => void] {
  const uid = useFarmerUid();
  const [held, setHeld] = useState<Held<T>>({ uid, value: initial });
  // The farmer changed: his state starts afresh, before anything sets it.
  if (held.uid !== uid) setHeld({ uid, value: initial });
  const value = held.uid === uid ? held.value : initial;
  const setValue = useCallback(
    (next: T) => setHeld((last) => (last.uid === uid ? { uid, value: next } : last)),
    [uid],
  );
  return [value, setValue];
}
