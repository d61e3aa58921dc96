import { reportEvent } from '@/core/monitoring/analytics';

export interface CleanupStep {
  name: string;
  run: () => unknown;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Runs every step of the clean-up after a deleted account, in order, whatever an earlier step
 * did: a failure is reported and the next step still runs. Never rejects.
 */
export async function runAccountCleanup(steps: readonly CleanupStep[]): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      console.error('[useDeleteUserData] Delete user data failed:', step.name, error);
      reportEvent('Delete User Data Failed', { viewName: 'useDeleteUserData', meta: { step: step.name, error: errorText(error) } });
    }
  }
}
