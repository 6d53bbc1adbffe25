import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { logError } from '../lib/log';
import {
  LocationError,
  readCurrentPosition,
  requestLocationPermission,
  type Position,
} from '../platform/location';
import { showShortNotice } from '../platform/shortNotice';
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
  /** Said in the picker when a browser could not give the position the user asked for. */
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

  // Android says so in a system notice and an iPhone says nothing; a browser
  // has no system notice, so the picker says it when the user pressed for it.
  const failed = useCallback((asked: boolean) => {
    showShortNotice(GPS_REFUSED);
    if (Platform.OS === 'web' && asked) setNotice(GPS_REFUSED);
  }, []);

  /** Reads the position; `asked` when the user pressed for it. */
  const getPosition = useCallback(
    async (asked: boolean) => {
      const mine = choice.current;
      try {
        const position = await readCurrentPosition();
        if (mounted.current && choice.current === mine) onPositionRef.current(position);
      } catch (error) {
        const { code, message, refused } =
          error instanceof LocationError
            ? error
            : { code: 'E_LOCATION', message: String(error), refused: false };
        logError('location error', code, message);
        if (!mounted.current || choice.current !== mine) return;
        // A browser asks only when the position is read: a refusal shows up here.
        if (refused) {
          setLocationAllowed(false);
          failed(asked);
        } else if (Platform.OS === 'web' && asked) setNotice(GPS_REFUSED);
      }
    },
    [failed],
  );

  /** Asks for the permission, then for the position when granted. */
  const requestPosition = useCallback(
    async (asked: boolean) => {
      const mine = choice.current;
      const granted = await requestLocationPermission();
      if (!mounted.current || choice.current !== mine) return;
      if (!granted) {
        setLocationAllowed(false);
        failed(asked);
        return;
      }
      setLocationAllowed(true);
      await getPosition(asked);
    },
    [getPosition, failed],
  );

  return { locationAllowed, notice, choose, requestPosition, getPosition };
}
