import { useFocusEffect, type Href } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { useTranslate, type TranslateFn } from '@/core/i18n/useTranslate';

import { handBackRoute } from './backRoute';

export { registerBackRoute } from './backRoute';

export type BackAction = 'default' | 'block' | 'exit' | { href: Href } | (() => unknown);

export interface BackHandlerOptions {
  action: BackAction;
  enabled?: boolean;
}

/** The confirmation that the "exit" policy asks before leaving the app. */
export interface ExitQuestion {
  id: string;
  title: string;
  messages: string[];
  confirmText: string;
}

type AskExitQuestion = (question: ExitQuestion) => Promise<boolean>;

let askExitQuestion: AskExitQuestion | null = null;

/**
 * The dialog layer (kit) answers the exit question while its host is mounted; this layer only
 * decides when to ask. Returns the unregister.
 */
export function registerExitQuestion(ask: AskExitQuestion): () => void {
  askExitQuestion = ask;
  return () => {
    if (askExitQuestion === ask) askExitQuestion = null;
  };
}

let dialogIsOpen: () => boolean = () => false;

/**
 * The dialog layer (kit) tells whether a dialog is open: the press then belongs to the topmost
 * dialog, even where a screen registered its policy after the dialog opened (a screen that gains
 * focus beneath it). Returns the unregister.
 */
export function registerDialogCheck(check: () => boolean): () => void {
  dialogIsOpen = check;
  return () => {
    if (dialogIsOpen === check) dialogIsOpen = () => false;
  };
}

async function askToExit(t: TranslateFn): Promise<void> {
  // Without a dialog host nobody can be asked, and leaving unasked would lose the driver's screen.
  if (!askExitQuestion) return;
  const confirmed = await askExitQuestion({
    id: 'exit-app',
    title: t('dialog.exit.title'),
    messages: [t('dialog.exit.description')],
    confirmText: t('components.exit'),
  });
  if (confirmed) BackHandler.exitApp();
}

/** Decides one hardware back press; true when the press is handled here. */
export function handleBackPress(action: unknown, t: TranslateFn): boolean {
  // Left to the dialog host's own listener, which takes it for the topmost dialog.
  if (dialogIsOpen()) return false;
  if (action === 'default') return false;
  if (action === 'block') return true;
  if (action === 'exit') {
    askToExit(t).catch((error: unknown) => console.error('[BackHandler] exit question failed:', error));
    return true;
  }
  if (typeof action === 'function') {
    const result: unknown = action();
    return typeof result === 'boolean' ? result : true;
  }
  if (action !== null && typeof action === 'object' && 'href' in action) {
    // Without the navigation layer there is nowhere to move: the press is left to the system.
    return handBackRoute((action as { href: Href }).href);
  }
  return false;
}

/** The screen's hardware back policy, active only while the screen is focused. */
export function useBackHandler({ action, enabled = true }: BackHandlerOptions): void {
  const { t } = useTranslate();
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleBackPress(action, t));
      return () => subscription.remove();
    }, [action, enabled, t]),
  );
}
