/*
 * Carries the current officer session from the module-level store into React, re-rendering
 * consumers when a new session object is published.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { officerSessionStore, type OfficerSession } from './officer-session';

/**
 * The default, captured at module load, reaches only components rendered outside SessionProvider.
 */
const SessionContext = createContext<OfficerSession>(officerSessionStore.current());

/** Gives every screen the session read after sign-in or at start-up. */
export function SessionProvider({ children }: { readonly children: ReactNode }) {
  const session = useSyncExternalStore(officerSessionStore.subscribe, officerSessionStore.current);
  return <SessionContext value={session}>{children}</SessionContext>;
}

export function useSession(): OfficerSession {
  return useContext(SessionContext);
}
