import { QueryClientContext, QueryClientProvider } from '@tanstack/react-query';
import React, { useContext, type ComponentProps } from 'react';
import { queryClient } from '../api/queryClient';
import { ForgottenPasswordModal } from './ForgottenPasswordModal';

/**
 * The forgotten-password window, also where the login is drawn before the rest of the
 * app has loaded: it then reads the app's query cache directly itself.
 */
export function ForgottenPasswordWindow(props: ComponentProps<typeof ForgottenPasswordModal>) {
  const outer = useContext(QueryClientContext);
  const modal = <ForgottenPasswordModal {...props} />;
  if (outer) return modal;
  return <QueryClientProvider client={queryClient}>{modal}</QueryClientProvider>;
}
