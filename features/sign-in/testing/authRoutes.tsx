import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState, type ReactNode } from 'react';
import { BackHandler, Text } from 'react-native';

import { createFakeApiServer } from '@/api/query/testing/fakeApiServer';
import { useSession } from '@/core/session/sessionState';
import { SessionProvider } from '@/session/SessionProvider';
import { DialogHost } from '@/kit/dialogs/DialogHost';

import { AuthLayout } from '../AuthLayout';
import { LoginPage } from '../LoginPage';
import { OtpPage } from '../OtpPage';
import { RegisterPage } from '../RegisterPage';
import { SuccessEmailPage } from '../SuccessEmailPage';
import { SuccessSmsPage } from '../SuccessSmsPage';
import { VerifyEmailPage } from '../VerifyEmailPage';
import { VerifySmsPage } from '../VerifySmsPage';
import { createTestQueryClient } from '@/test/queryKit';

export const server = createFakeApiServer();

function Cache({ children }: { children: ReactNode }) {
  const [client] = useState(() => createTestQueryClient());
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** The app's root as far as these screens meet it: the session, one cache per user, the guard, the dialogs. */
function Root() {
  const { userSub, isLoading, isAuthenticated } = useSession();
  if (isLoading) return null;
  return (
    <Cache key={userSub ?? 'logged-out'}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Protected guard={!isAuthenticated}>
          <Stack.Screen name="(auth)" />
        </Stack.Protected>
        <Stack.Screen name="(public)" />
      </Stack>
      <DialogHost />
    </Cache>
  );
}

/** The public group's own stack, as the app's route tree has it. */
function PublicStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

function Legal() {
  const { slug, title } = useLocalSearchParams<{ slug: string; title: string }>();
  return <Text testID="legal-screen">{`${slug}|${title}`}</Text>;
}

export const AUTH_ROUTES = {
  _layout: () => (
    <SessionProvider>
      <Root />
    </SessionProvider>
  ),
  '(auth)/_layout': AuthLayout,
  '(auth)/index': LoginPage,
  '(auth)/otp': OtpPage,
  '(auth)/register': RegisterPage,
  '(auth)/verify-sms': VerifySmsPage,
  '(auth)/success-sms': SuccessSmsPage,
  '(auth)/verify-email': VerifyEmailPage,
  '(auth)/success-email': SuccessEmailPage,
  '(public)/_layout': PublicStack,
  '(public)/map': () => <Text testID="map-screen">map</Text>,
  '(public)/menu/legal/[slug]': Legal,
};

/** Renders the signed-out road at `initialUrl` against the in-test back end. */
export function renderAuth(initialUrl: string) {
  server.install();
  return renderRouter(AUTH_ROUTES, { initialUrl });
}

/** A refused answer as the operator's back end writes it. */
export function refused(status: number, message: string, code?: string, data: unknown = null) {
  let payload = data;
  if (code !== undefined) {
    if (payload === null) payload = { error_code: code, error_message: message };
    else if (typeof payload === 'object' && !Array.isArray(payload)) payload = { ...(payload as object), error_code: code };
  }
  return { status, body: { status: 'NOK', data: payload, message, options: null, ...(code ? { error_code: code } : {}) } };
}

/** Stands in for the hardware back button: the latest listener is asked first, as on a phone. */
export function hardwareBack() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    /** True when a screen took the press. */
    press: () => [...listeners].reverse().some((listener) => listener() === true),
  };
}
