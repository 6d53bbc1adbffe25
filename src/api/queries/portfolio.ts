import { useQuery } from '@tanstack/react-query';

import { getDictionnaireUsers, getPortefeuilleUsers } from '../endpoints';
import { queryKeyOf } from './shared';

export const portefeuilleUsersKey = () => queryKeyOf('portefeuilleUsers');
/** One entry whatever the dictionary: its name is not part of the key. */
export const dictionnaireUsersKey = () => queryKeyOf('dictionnaireUsers');

export function usePortefeuilleUsers() {
  return useQuery({
    queryKey: portefeuilleUsersKey(),
    queryFn: () => getPortefeuilleUsers(),
  });
}

export function useDictionnaireUsers(name: string) {
  return useQuery({
    queryKey: dictionnaireUsersKey(),
    queryFn: () => getDictionnaireUsers(name),
  });
}
