import type { Href } from 'expo-router';

/** Action names a notification may carry, and the screen each one opens. */
export const DEEPLINK_ACTIONS = {
  charging_active: '/charge/charging',
  charging_finished: '/charge/finish',
  charging_history: '/account/charging-history',
  charging_unpaid: '/account/unpaid-invoices',
  profile: '/account/profile',
  payment_methods: '/account/payment-methods',
  tariff: '/menu/tariffs',
  legal_membership: '/menu/legal/uyelik-sozlesmesi',
  legal_clarification: '/menu/legal/aydnlatma-metni',
  new_station: '/menu/new-stations',
  notifications: '/menu/notifications',
} as const;

export type DeeplinkAction = keyof typeof DEEPLINK_ACTIONS;

export interface DeeplinkPayload {
  action?: unknown;
  deeplink?: unknown;
  params?: unknown;
}

export type DeeplinkResult =
  | { success: false; reason: 'no_data' | 'no_action_or_deeplink' | 'unknown_action' }
  | { success: true; href: Href };

function isDeeplinkAction(name: string): name is DeeplinkAction {
  // Own keys only: a payload naming "toString" or "__proto__" must not reach the router.
  return Object.prototype.hasOwnProperty.call(DEEPLINK_ACTIONS, name);
}

/** The object a JSON text stands for, or nothing when it is no such text. */
function jsonValue(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Route parameters are texts; anything else in the payload is dropped. A pushed message's data
 * holds only texts on Android, so there the parameters arrive as the JSON text of their object.
 */
function textParams(raw: unknown): Record<string, string> {
  const params = typeof raw === 'string' ? jsonValue(raw) : raw;
  if (!params || typeof params !== 'object' || Array.isArray(params)) return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

export function parseDeeplink(payload: DeeplinkPayload | null | undefined): DeeplinkResult {
  if (!payload || typeof payload !== 'object') return { success: false, reason: 'no_data' };
  // An empty action is not replaced by the deeplink: only an absent one is.
  const action = payload.action !== undefined && payload.action !== null ? payload.action : payload.deeplink;
  if (typeof action !== 'string' || action === '') return { success: false, reason: 'no_action_or_deeplink' };
  if (!isDeeplinkAction(action)) return { success: false, reason: 'unknown_action' };
  const route = DEEPLINK_ACTIONS[action];
  const params = textParams(payload.params);
  if (Object.keys(params).length === 0) return { success: true, href: route };
  return { success: true, href: { pathname: route, params } as Href };
}
