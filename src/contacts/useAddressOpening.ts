import { useCallback, useState } from 'react';
import { openAddress } from '../platform/addressOpener';

export const ADDRESS_OPENING_ERROR =
  "Une erreur s'est produite lors de l'ouverture du lien, merci de réessayer ultérieurement.";

/** Opens mail and phone addresses; one that cannot be opened raises the error toast. */
export function useAddressOpening() {
  const [errorVisible, setErrorVisible] = useState(false);
  const open = useCallback((address: string | null) => {
    void (async () => {
      const opened = address !== null && (await openAddress(address));
      if (!opened) setErrorVisible(true);
    })();
  }, []);
  return { open, errorVisible, setErrorVisible };
}
