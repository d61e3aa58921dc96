import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';

import { QueryKeys } from '@/api/queryKeys';
import type { ForceUpdatePolicy } from '@/api/records';
import { AppService } from '@/api/services/AppService';
import { openStorePage } from '@/core/app';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import i18n from '@/core/i18n/i18n';
import { modal } from '@/kit/dialogs/modal';

import { versionToNumber } from './versionToNumber';

/** undefined: not checked yet; null: no update; otherwise the kind of update offered. */
export type UpdateType = string | null | undefined;

const TWO_HOURS = 7_200_000;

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

export function useForceUpdate(): { updateType: UpdateType } {
  // Each use offers a non-required update at most once in its life.
  const offered = useRef(false);
  const query = useQuery({
    queryKey: [QueryKeys.ForceUpdate],
    enabled: !AppEnvironment.isSimulator,
    staleTime: TWO_HOURS,
    refetchInterval: TWO_HOURS,
    queryFn: async ({ signal }) => {
      const answer = await AppService.forceUpdate(signal);
      const policy = answer.success ? (answer.data as ForceUpdatePolicy) : null;
      return (
        decideUpdate(policy, AppEnvironment.appVersion, {
          required: showRequiredUpdate,
          offer: (type) => {
            if (offered.current) return;
            offered.current = true;
            showUpdateOffer(type);
          },
        }) ?? null
      );
    },
  });
  return { updateType: query.data };
}
