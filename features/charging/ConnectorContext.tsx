/*
 * Holds the connector id, its error and its price brief for the screens under one provider, and
 * derives display prices from the brief. One context carries everything, and two hooks each hand
 * out a memoised slice of it. A context change still renders every consumer again, but a slice
 * keeps its identity until one of its own fields changes.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ConnectorBrief } from '@/api/records';
import { formatPriceInfo, type PriceInfo } from '@/core/utils';

export type ConnectorError = 'invalidQrType' | 'invalidCode' | 'invalidDevice' | 'connection';

export interface ConnectorContextValue {
  connectorId: string | null;
  connectorError: ConnectorError | null;
  setConnectorId: (id: string | null) => void;
  setConnectorError: (error: ConnectorError | null) => void;
  connectorBrief: ConnectorBrief | null;
  setConnectorBrief: (brief: ConnectorBrief | null) => void;
  prices: PriceInfo;
}

/**
 * Null marks the absence of a provider, which lets the hooks tell that case from a provider whose
 * fields are still null.
 */
const ConnectorContext = createContext<ConnectorContextValue | null>(null);
ConnectorContext.displayName = 'ConnectorContext';

/** What is known of the connector about to be charged at; it lives exactly as long as the charge stack. */
export function ConnectorProvider({ children }: { children: ReactNode }) {
  const [connectorId, setConnectorId] = useState<string | null>(null);
  const [connectorError, setConnectorError] = useState<ConnectorError | null>(null);
  const [connectorBrief, setConnectorBrief] = useState<ConnectorBrief | null>(null);
  // Prices are never set directly: they follow the brief, so the two cannot disagree, and clearing
  // the brief resets them.
  const prices = useMemo(() => formatPriceInfo(connectorBrief), [connectorBrief]);
  // The setters are left out of the dependencies because React keeps useState setters stable.
  const value = useMemo<ConnectorContextValue>(
    () => ({ connectorId, connectorError, setConnectorId, setConnectorError, connectorBrief, setConnectorBrief, prices }),
    [connectorId, connectorError, connectorBrief, prices],
  );
  return <ConnectorContext.Provider value={value}>{children}</ConnectorContext.Provider>;
}

/**
 * The caller passes the message so that the error names the hook that was misused.
 */
function useConnectorContext(message: string): ConnectorContextValue {
  const value = useContext(ConnectorContext);
  if (!value) throw new Error(message);
  return value;
}

export function useConnector() {
  const { connectorId, setConnectorId, connectorError, setConnectorError } = useConnectorContext(
    'useConnector must be used within ConnectorProvider',
  );
  // Safe to list in an effect's dependencies: setting a brief leaves this object unchanged.
  return useMemo(
    () => ({ connectorId, setConnectorId, connectorError, setConnectorError }),
    [connectorId, setConnectorId, connectorError, setConnectorError],
  );
}

export function useConnectorBrief() {
  const { connectorBrief, setConnectorBrief, prices } = useConnectorContext(
    'useConnectorBrief must be used within ConnectorProvider',
  );
  return useMemo(() => ({ connectorBrief, setConnectorBrief, prices }), [connectorBrief, setConnectorBrief, prices]);
}
