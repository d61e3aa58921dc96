/*
 * Shows the loading animation, or else the node in `stages` that `activeStage` names, or nothing.
 */
import { memo, type ReactNode } from 'react';

import { WLLoadingAnimation } from './WLLoadingAnimation';

export type WLStagerProps = {
  size?: number;
  loading?: boolean;
  activeStage?: string;
  stages?: Record<string, ReactNode>;
};

function WLStagerBase({ size = 60, loading = false, activeStage, stages }: WLStagerProps) {
  if (loading) return <WLLoadingAnimation size={size} noBg />;
  // Checking for an own property keeps inherited names such as toString from passing as stages.
  if (activeStage === undefined || !stages || !Object.prototype.hasOwnProperty.call(stages, activeStage)) return null;
  return <>{stages[activeStage]}</>;
}

export const WLStager = memo(WLStagerBase);
