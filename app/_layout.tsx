// Start-up work done once per process, before anything renders: translations first, then the
// global error handler; the persisted-cache modules load with the providers below.
import '@/core/i18n/i18n';
import '@/core/monitoring/globalErrorHandler';


import { QueryProvider } from '@/api/query/QueryProvider';
import { useAppState } from '@/core/hooks';
import { useSession } from '@/core/session/sessionState';
import { GuardedStartGate } from '@/features/shell/GuardedStartGate';
import { RootProviders } from '@/features/shell/RootProviders';
import { RootStackLayout } from '@/features/shell/RootStackLayout';
import { SignInOnSignOut } from '@/kit/navigation';
import { notifications } from '@/platform/notifications';
import { holdSplash } from '@/platform/splash';
import { MissingProfileReader } from '@/session/MissingProfileReader';
import { SessionProvider } from '@/session/SessionProvider';

export { ErrorBoundary } from '@/features/shell/ErrorScreen';

holdSplash();
notifications.setForegroundPresentation({ banner: true, list: true, sound: false, badge: false });

/**
 * Waits for the session restore, then builds one subtree per signed-in user; a session kept
 * without its profile reads it there, through that user's cache.
 */
function SessionAwareLayout() {
  const { userSub, isLoading } = useSession();
  if (isLoading) return null;
  const key = userSub ?? 'logged-out';
  return (
    <QueryProvider key={key} userSub={userSub}>
      <RootProviders>
        <RootStackLayout />
      </RootProviders>
      <MissingProfileReader />
    </QueryProvider>
  );
}

export default function RootLayout() {
  useAppState();
  return (
    <SessionProvider>
      <GuardedStartGate>
        <SessionAwareLayout />
      </GuardedStartGate>
      {/* After the per-user tree: its move comes once the signed-out tree has mounted. */}
      <SignInOnSignOut />
    </SessionProvider>
  );
}
