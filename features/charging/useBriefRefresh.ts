import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useConnectorBriefRefresh } from '@/api/hooks/connectorCheck';

import { useConnectorBrief } from './ConnectorContext';
import { useChargeChoices } from './useChargeChoices';
import { useLatest } from './useLatest';

/** Keeps the brief in the connector context in step with the way to pay; a late answer for an old choice is dropped. */
export function useBriefRefresh() {
  const { connectorBrief, setConnectorBrief } = useConnectorBrief();
  const { connectorId: routeConnectorId } = useLocalSearchParams<{ connectorId?: string }>();
  const { method, storedFleetId } = useChargeChoices();
  const briefKey = method === 'fleet' ? storedFleetId : method;
  const briefRef = useLatest(connectorBrief);

  const { refresh, answered } = useConnectorBriefRefresh(briefKey, !(method === 'fleet' && !storedFleetId), () => {
    const brief = briefRef.current;
    if (!brief) return null;
    return {
      connectorId: routeConnectorId || brief.connector_id,
      payment_type: method,
      ...(method === 'fleet' ? { fleet: storedFleetId } : {}),
    };
  });

  // Only an answer that came for the choice shown now may set the price: one kept from an
  // earlier visit of that choice is not told again.
  const told = useRef({ key: briefKey, answered });
  useEffect(() => {
    if (told.current.key !== briefKey) {
      told.current = { key: briefKey, answered };
      return;
    }
    if (answered <= told.current.answered) return;
    told.current.answered = answered;
    if (refresh) setConnectorBrief(refresh.brief);
  }, [briefKey, answered, refresh, setConnectorBrief]);
}
