import { useEffect, useRef } from 'react';

import { useUpdatePolicyQuery } from '@/api/hooks/updatePolicy';
import type { ForceUpdatePolicy } from '@/api/records';
import { openStorePage } from '@/core/app';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import i18n from '@/core/i18n/i18n';
import { modal } from '@/kit/dialogs/modal';

import { versionToNumber } from './versionToNumber';

/** undefined: not checked yet; null: no update; otherwise the kind of update offered. */
export type UpdateType = string | null | undefined;

function dialogTexts(type: string) {
  const typeText = i18n.t(`menu.forceUpdate.${type}`, { defaultValue: '-' });
  return {
    title: i18n.t('menu.forceUpdate.title', { type: typeText }),
    messages: [i18n.t('menu.forceUpdate.message')],
    button: i18n.t('menu.forceUpdate.buttonTitle'),
  };
}

export function showRequiredUpdate(): void {
  const texts = dialogTexts('required');
  void modal
    .alert({ title: texts.title, messages: texts.messages, buttonText: texts.button, closable: false, appWide: true })
    .then(() => openStorePage());
}

export function showUpdateOffer(type: string): void {
  const texts = dialogTexts(type);
  void modal.confirm({ title: texts.title, messages: texts.messages, confirmText: texts.button, appWide: true }).then((confirmed) => {
    if (confirmed) openStorePage();
  });
}

/**
 * Decides the update type for a policy and the app's version. `offer` is called when a
 * non-required dialog should be shown; `required` on every check below the minimum.
 */
export function decideUpdate(
  policy: ForceUpdatePolicy | null | undefined,
  appVersion: string | undefined,
  hooks: { required: () => void; offer: (type: string) => void },
): UpdateType {
  const android = policy?.android;
  if (!android) return null;
  const min = versionToNumber(android.min_version);
  const latest = versionToNumber(android.version ? android.version : android.min_version);
  const app = versionToNumber(appVersion);
  if (app < min) {
    hooks.required();
    return 'required';
  }
  if (app >= latest) return null;
  const type = android.type ? android.type : 'recommended';
  if (type !== 'optional') hooks.offer(type);
  return type;
}

const QUIET = { required: () => undefined, offer: () => undefined };

/** The kind of update the app's version calls for, as the menu shows it; no dialog. */
export function useUpdateType(): UpdateType {
  const { data: policy } = useUpdatePolicyQuery({ enabled: !AppEnvironment.isSimulator });
  return policy === undefined ? undefined : (decideUpdate(policy, AppEnvironment.appVersion, QUIET) ?? null);
}

/**
 * Tells the driver of an update at each check: the required one every time, an offered one at most
 * once in the life of the screen that uses this.
 */
export function useForceUpdate(): void {
  const offered = useRef(false);
  const { data: policy, dataUpdatedAt, isFetchedAfterMount } = useUpdatePolicyQuery({ enabled: !AppEnvironment.isSimulator });
  useEffect(() => {
    // Told once per answer read here: a policy already in the cache was told when it came.
    if (!isFetchedAfterMount || policy === undefined) return;
    decideUpdate(policy, AppEnvironment.appVersion, {
      required: showRequiredUpdate,
      offer: (type) => {
        if (offered.current) return;
        offered.current = true;
        showUpdateOffer(type);
      },
    });
    // The policy belongs to this answer: only its arrival tells.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt, isFetchedAfterMount]);
}
