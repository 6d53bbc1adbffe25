import { useQuery } from '@tanstack/react-query';

import {
  fetchSession,
  getCGU,
  getPasswordParams,
  getPolicyContent,
  getProfile,
} from '../endpoints';
import { queryKeyOf } from './shared';

export const sessionKey = () => queryKeyOf('session');
export const cguKey = () => queryKeyOf('cgu');
export const policyContentKey = () => queryKeyOf('policyContent');
export const profileKey = () => queryKeyOf('profile');
export const passwordParamsKey = () => queryKeyOf('passwordParams');

/** The session record's query. Not retried: the home screen reacts at once to its failure (412). */
export const sessionQuery = () => ({
  queryKey: sessionKey(),
  queryFn: () => fetchSession(),
  retry: false as const,
});

/** The session record; `enabled` false only watches the cached record (before sign-in nothing is asked). */
export function useSession({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ ...sessionQuery(), enabled });
}

export function useCGU() {
  return useQuery({ queryKey: cguKey(), queryFn: () => getCGU() });
}

export function usePolicyContent() {
  return useQuery({
    queryKey: policyContentKey(),
    queryFn: () => getPolicyContent(),
  });
}

export function useProfile() {
  return useQuery({ queryKey: profileKey(), queryFn: () => getProfile() });
}

export function useForgottenPasswordParams() {
  return useQuery({
    queryKey: passwordParamsKey(),
    queryFn: () => getPasswordParams(),
  });
}
