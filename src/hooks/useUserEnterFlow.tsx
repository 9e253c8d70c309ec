import { createContext, useContext, type ReactNode } from 'react';

/** Outside a provider the flow counts as still able to open a screen. */
export const defaultUserEnterFlowContextValue = true;

const UserEnterFlowContext = createContext<boolean>(defaultUserEnterFlowContextValue);

/** True while the first-entry flow may still open a screen of its own. */
export function useUserEnterFlowModal(): boolean {
  return useContext(UserEnterFlowContext);
}

export function UserEnterFlowProvider({ children }: { children?: ReactNode }) {
  return <UserEnterFlowContext.Provider value={false}>{children}</UserEnterFlowContext.Provider>;
}
