import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { logError } from '../lib/log';
import {
  LocationError,
  getCurrentPosition,
  requestLocationPermission,
  showShortNotice,
  type Position,
} from '../platform/location';
import { GPS_REFUSED } from './texts';

type Options = {
  /** Receives the position, unless the user made another choice since it was asked. */
  onPosition: (position: Position) => void;
};

/**
 * The picker's position requests. Each choice of the user (`choose`) makes the
 * answers of earlier requests stale: a position that arrives after the user
 * picked a town is dropped instead of replacing his choice.
 */
export function usePositionRequest({ onPosition }: Options) {
  const [locationAllowed, setLocationAllowed] = useState(false);
  /** A text for the user when the position could not be had and no system notice says so. */
  const [notice, setNotice] = useState<string | null>(null);
  const choice = useRef(0);
  const mounted = useRef(true);
  const onPositionRef = useRef(onPosition);
  useEffect(() => {
    onPositionRef.current = onPosition;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = useCallback(() => {
    choice.current += 1;
    setNotice(null);
  }, []);

  const refused = useCallback((asked: boolean) => {
    setLocationAllowed(false);
    // Android says so in a system notice; a browser has none, so the picker
    // says it; an iPhone shows nothing.
    if (!showShortNotice(GPS_REFUSED) && Platform.OS === 'web' && asked) setNotice(GPS_REFUSED);
  }, []);

  /** Reads the position; `asked` when the user pressed for it (a failure is then said). */
  const getPosition = useCallback(
    async (asked: boolean) => {
      const mine = choice.current;
      try {
        const position = await getCurrentPosition();
        if (mounted.current && choice.current === mine) onPositionRef.current(position);
      } catch (error) {
        const { code, message, refused: wasRefused } =
          error instanceof LocationError
            ? error
            : { code: 'E_LOCATION', message: String(error), refused: false };
        logError('location error', code, message);
        if (!mounted.current || choice.current !== mine) return;
        if (wasRefused) refused(asked);
        else if (asked) setNotice(GPS_REFUSED);
      }
    },
    [refused],
  );

  /** Asks for the permission, then for the position when granted. */
  const requestPosition = useCallback(
    async (asked: boolean) => {
      const mine = choice.current;
      const granted = await requestLocationPermission();
      if (!mounted.current || choice.current !== mine) return;
      if (!granted) {
        refused(asked);
        return;
      }
      setLocationAllowed(true);
      await getPosition(asked);
    },
    [getPosition, refused],
  );

  return { locationAllowed, notice, choose, requestPosition, getPosition };
}
