import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { QueryKeys } from '@/api/queryKeys';
import type { ChargingStatusEntry, StartChargingRequest } from '@/api/records';
import { ChargeService } from '@/api/services/ChargeService';
import { MspErrors } from '@/core/errors/MspErrors';
import { reportEvent } from '@/core/monitoring/analytics';
import { useUserSub } from '@/core/session/sessionState';
import { setUserValue, user as userStore, userPath, USER_KEYS } from '@/core/storage/preferences';
import { withReloadHeld } from '@/core/updates/reloadHold';
import { formateTxIdToTimestamp } from '@/core/utils';

import { hasChargeEnded } from './activeTransaction';
import { CONNECTION_FAILED } from './connectorCheck';
import { isLostAnswer } from './lostAnswer';
import { useWrite, WriteFailure, type WriteReport } from './write';

/** The back end's refusal of a start while one of the driver's charges runs. */
const ALREADY_CHARGING = 'E51';

// How long the overlay stays after the answer, so the live or finish screen is drawn beneath it.
const START_OVERLAY_LINGER_MS = 200;
const STOP_OVERLAY_LINGER_MS = 300;
// How long after the poll reads the charge ended the stop's overlay goes, answered or not.
const STOP_OVERLAY_AFTER_END_MS = 100;

// How far the phone's clock may be ahead of the back end's before a charge this start began reads as older.
const CLOCK_SKEW_MS = 5 * 60_000;

/** How a start ended, as far as the app could find out. */
export type StartOutcome =
  | { kind: 'started'; transactionId: string; powerType: string; entry?: ChargingStatusEntry }
  /** Refused; `runningId` is the driver's charge that runs already, when the refusal was for that. */
  | { kind: 'refused'; errorCode: string | undefined; runningId?: string }
  /**
   * No answer. `unsure`: the running charges could not be read either, so the start may be running;
   * the next press reads them before it sends anything.
   */
  | { kind: 'unreachable'; unsure: boolean };

type Started = Extract<StartOutcome, { kind: 'started' }>;

/** A start that did not start: refused (with the back end's code), or with nothing to go by (`CONNECTION_FAILED`). */
export class StartFailure extends WriteFailure {
  readonly outcome: Exclude<StartOutcome, Started>;
  constructor(outcome: Exclude<StartOutcome, Started>) {
    super(outcome.kind === 'refused' ? (outcome.errorCode ?? '') : CONNECTION_FAILED);
    this.outcome = outcome;
  }
}

export interface StartInput {
  body: StartChargingRequest;
  /** The connector's power type, for the live screen. */
  powerType: string;
}

type Running = ChargingStatusEntry & { transaction_id: string };

const hasId = (entry: ChargingStatusEntry | null): entry is Running =>
  typeof entry === 'object' && entry !== null && typeof entry.transaction_id === 'string' && entry.transaction_id !== '';

/**
 * Whether a running charge is the one a start sent at `sentAt` began. A charge the app knew before
 * the press, or one whose id says it began earlier, is another charge: the driver's one that already runs.
 */
function isChargeOfThisStart(entry: ChargingStatusEntry, known: readonly string[], sentAt: number): boolean {
  if (!hasId(entry) || known.includes(entry.transaction_id)) return false;
  // An id that names no time leaves only what the app knew before the press to tell.
  const begun = formateTxIdToTimestamp(entry.transaction_id, sentAt);
  return Number.isNaN(begun) || begun >= sentAt - CLOCK_SKEW_MS;
}

interface UnsureStart {
  /** "lost": no answer came; "refused": the back end said a charge runs already. */
  cause: 'lost' | 'refused';
  /** The running charges, or null when they could not be read. */
  running: ChargingStatusEntry[] | null;
  known: readonly string[];
  sentAt: number;
  powerType: string;
}

/**
 * What a start whose answer was lost, or that was refused as already charging, did: the running
 * charges tell. Only a charge that is truly not there is a failed start.
 */
function settleUnsureStart({ cause, running, known, sentAt, powerType }: UnsureStart): StartOutcome {
  if (running === null) return { kind: 'unreachable', unsure: true };
  const ours = running.find((entry) => isChargeOfThisStart(entry, known, sentAt));
  if (ours && hasId(ours)) return { kind: 'started', transactionId: ours.transaction_id, powerType: ours.power_type || powerType, entry: ours };
  const other = running.find(hasId);
  // One charge at a time: with another running, this start was refused whatever its answer was.
  if (other) return { kind: 'refused', errorCode: ALREADY_CHARGING, runningId: other.transaction_id };
  return cause === 'lost' ? { kind: 'unreachable', unsure: false } : { kind: 'refused', errorCode: ALREADY_CHARGING };
}

async function readRunningCharges(): Promise<ChargingStatusEntry[] | null> {
  const answer = await ChargeService.activeSession();
  if (!answer.success) return null;
  const list: unknown = answer.data?.charging_status_list;
  return Array.isArray(list) ? (list as ChargingStatusEntry[]) : null;
}

/** The charges the app knows of before a start is sent: the stored one and the last running list read. */
export function knownCharges(client: QueryClient, userSub: string | null): string[] {
  const stored = userSub ? userStore.get<unknown>(userPath(userSub, USER_KEYS.activeTxId)) : undefined;
  const listed = client.getQueryData<ChargingStatusEntry | null>([QueryKeys.ChargingStatusList])?.transaction_id;
  return [stored, listed].filter((id): id is string => typeof id === 'string' && id !== '');
}

interface StartContext {
  known: readonly string[];
  /** Set after a start that may be running: when it was sent. The running charges are read first. */
  unsureSince: number | null;
}

/** Sends a start and, when its answer leaves it unsure, asks the running charges what it did. */
export async function runStart({ body, powerType }: StartInput, { known, unsureSince }: StartContext): Promise<StartOutcome> {
  return withReloadHeld('start-charging', async () => {
    if (unsureSince !== null) {
      const running = await readRunningCharges();
      if (running === null) return { kind: 'unreachable', unsure: true };
      const earlier = settleUnsureStart({ cause: 'lost', running, known, sentAt: unsureSince, powerType });
      if (earlier.kind === 'started') return earlier;
    }
    const sentAt = Date.now();
    const answer = await ChargeService.startCharging(body);
    if (answer.success) return { kind: 'started', transactionId: answer.data.transaction_id, powerType };
    const lost = isLostAnswer(answer);
    if (!lost && answer.errorCode !== ALREADY_CHARGING) return { kind: 'refused', errorCode: answer.errorCode };
    return settleUnsureStart({ cause: lost ? 'lost' : 'refused', running: await readRunningCharges(), known, sentAt, powerType });
  });
}

/** The app follows the charge a start found, even when the screen that sent it has gone. */
export function keepStartOutcome(client: QueryClient, userSub: string | null, outcome: StartOutcome): void {
  const id = outcome.kind === 'started' ? outcome.transactionId : outcome.kind === 'refused' ? outcome.runningId : undefined;
  if (!id) return;
  setUserValue(userSub, USER_KEYS.activeTxId, id);
  if (outcome.kind === 'started' && outcome.entry) client.setQueryData([QueryKeys.ChargingTxStatus, id], outcome.entry);
}

/** What the charge's own status says after a stop whose answer never came. */
export type StopCheck = 'stopped' | 'running' | 'unknown';

/** Read from the charge's status: a stop received, or an end for any reason, counts as stopped. */
function stopCheckOf(entry: Pick<ChargingStatusEntry, 'is_stopped' | 'is_stop_requested' | 'state'> | null | undefined): StopCheck {
  if (!entry || typeof entry !== 'object') return 'unknown';
  if (entry.is_stopped === true || entry.is_stop_requested === true || entry.state === 'INVALID') return 'stopped';
  return 'running';
}

/** Asks the charge's status before anything is said about a stop whose answer was lost. */
async function checkStopAfterLostAnswer(transactionId: string): Promise<StopCheck> {
  const answer = await ChargeService.chargingStatus(transactionId);
  if (!answer.success) return 'unknown';
  return stopCheckOf(answer.data?.charging_status);
}

/** Sends a stop; a refusal throws its code, a lost answer is settled by the charge's status. */
export async function runStop(transactionId: string | null): Promise<StopCheck> {
  if (!transactionId) throw new Error(MspErrors.Charge.NoTxId);
  const answer = await withReloadHeld('stop-charging', () => ChargeService.stopCharging(transactionId));
  if (answer.success) return 'stopped';
  // With no answer the stop may well have reached the charger: its status says which.
  if (isLostAnswer(answer)) {
    const check = await checkStopAfterLostAnswer(transactionId);
    reportEvent('Stop Charging Answer Lost', { viewName: 'charging', meta: { txId: transactionId, check } });
    // A stop not known to have taken is a failed stop to the dashboards that count them.
    if (check !== 'stopped') {
      reportEvent('Stop Charging Failed', {
        viewName: 'charging',
        meta: {
          errorCode: answer.errorCode || MspErrors.Charge.StopFailed,
          txId: transactionId,
          response: JSON.stringify(answer),
          answerLost: 'true',
          check,
        },
      });
    }
    return check;
  }
  const code = answer.errorCode || MspErrors.Charge.StopFailed;
  reportEvent('Stop Charging Failed', {
    viewName: 'charging',
    meta: { errorCode: code, txId: transactionId, response: JSON.stringify(answer) },
  });
  throw new Error(code);
}

/**
 * The start of a charge: one at a time, under the overlay. A start left unsure makes the next press
 * read the running charges before anything is sent, so a charge that runs is never started twice.
 */
export function useStartCharging(report?: WriteReport<Started, StartInput>) {
  const client = useQueryClient();
  const userSub = useUserSub();
  const unsureSince = useRef<number | null>(null);
  return useWrite<Started, StartInput>({
    key: QueryKeys.StartCharging,
    overlayLingerMs: START_OVERLAY_LINGER_MS,
    send: async (input) => {
      const since = unsureSince.current;
      const sentAt = Date.now();
      const outcome = await runStart(input, { known: knownCharges(client, userSub), unsureSince: since });
      unsureSince.current = outcome.kind === 'unreachable' && outcome.unsure ? (since ?? sentAt) : null;
      if (outcome.kind !== 'started') throw new StartFailure(outcome);
      return outcome;
    },
    after: (cache, started) => keepStartOutcome(cache, userSub, started),
    // A refusal for the driver's charge that runs already still tells the app which charge that is.
    failed: (cache, error) => {
      if (error instanceof StartFailure) keepStartOutcome(cache, userSub, error.outcome);
    },
    report,
  });
}

/**
 * Calls `release` shortly after a read of the status of `transactionId` finds the charge ended,
 * so the driver is not held behind the stop's overlay once the charge is known to be over.
 */
function releaseOnChargeEnd(client: QueryClient, transactionId: string | null, release: () => void): () => void {
  if (!transactionId) return () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return client.getQueryCache().subscribe((event) => {
    if (timer !== undefined || event.type !== 'updated' || event.action.type !== 'success') return;
    const [name, id] = event.query.queryKey;
    const entry = event.query.state.data as ChargingStatusEntry | null | undefined;
    if (name !== QueryKeys.ChargingTxStatus || id !== transactionId || !entry || !hasChargeEnded(entry)) return;
    // Once seen, the release comes even if the stop settles meanwhile: its linger is cut short.
    timer = setTimeout(release, STOP_OVERLAY_AFTER_END_MS);
  });
}

/** The stop of a running charge, once per charge; a stop that did not end it asks the charge's status again. */
export function useStopCharging(report?: WriteReport<StopCheck, string | null>) {
  return useWrite<StopCheck, string | null>({
    key: QueryKeys.StopCharging,
    overlayLingerMs: STOP_OVERLAY_LINGER_MS,
    overlayReleasedBy: releaseOnChargeEnd,
    record: (transactionId) => transactionId,
    send: runStop,
    after: (cache, check, transactionId) => {
      if (check !== 'stopped' && transactionId) void cache.invalidateQueries({ queryKey: [QueryKeys.ChargingTxStatus, transactionId] });
    },
    report,
  });
}
