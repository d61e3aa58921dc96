/*
 * Drives the whole QR screen by camera scans, typed codes and button presses, and checks what
 * reaches the charge service and the router. The camera, router, session and service are doubles,
 * while the connector context and the query client are real. Before each test the default answers
 * describe an available connector with a brief, and a test overrides just the answer it is about.
 * Time is faked, so waits are advanced by hand.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ConnectorBrief } from '@/api/records';
import { ChargeService } from '@/api/services/ChargeService';
import { routerDouble } from '@/core/hooks/routerTesting';
import { user as userStore } from '@/core/storage/preferences';
import { modal } from '@/kit/dialogs/modal';
import { DialogHost } from '@/kit/dialogs/DialogHost';
import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';
import { createTestQueryClient, failedAnswer, lostConnection, okAnswer } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';
import { camera } from '@/platform/camera';
import type { createFakeCamera } from '@/platform/camera/testing';

import { ConnectorProvider } from './ConnectorContext';
import { QrScanPage } from './QrScanPage';


/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/camera', () => ({ camera: require('@/platform/camera/testing').createFakeCamera() }));
// Jest lifts these mock calls above the imports, so the factories load their doubles themselves
// instead of using imported names.
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
/* eslint-enable @typescript-eslint/no-require-imports */
// A real device unless a test says otherwise: the permission is asked (on a simulator it never is).
const mockDevice = { isSimulator: false };
// The factory may run before mockDevice has its value, so the object is read inside the getter,
// when isSimulator is asked for. Jest accepts the outside name because it begins with mock.
jest.mock('@/core/config/AppEnvironment', () => {
  const actual = jest.requireActual('@/core/config/AppEnvironment');
  // Replaces one key and passes the others through. Since the value is read at each access, a test
  // can switch to a simulator without loading the modules again.
  const env = new Proxy(actual.AppEnvironment, {
    get: (target, key) => (key === 'isSimulator' ? mockDevice.isSimulator : target[key]),
  });
  return { ...actual, AppEnvironment: env };
});
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
// Runs once, when the tests load; no test here signs out.
sessionDouble.signIn({ user: { name: 'Ada' }, userSub: 'u1' });
jest.mock('@/api/services/ChargeService', () => ({ ChargeService: { checkConnector: jest.fn(), connectorBrief: jest.fn() } }));

/**
 * The mock above makes this the fake, and the cast opens its scan and setPermission controls to
 * the tests.
 */
const fakeCamera = camera as ReturnType<typeof createFakeCamera>;
const checkConnector = ChargeService.checkConnector as jest.Mock;
const connectorBrief = ChargeService.connectorBrief as jest.Mock;

const BRIEF: ConnectorBrief = { connector_id: 'ZLV1001-01', power_type: 'DC', station_name: 'Kanyon', price: 12.5, discounted_price: null, currency: 'TRY' };
/**
 * A failed answer with status 404 that still carries the given data, so a refusal can have the
 * same body as a successful answer.
 */
const refused = (data: unknown) => failedAnswer(data, undefined, { statusCode: 404, message: 'no' });

/**
 * A new query client for each render keeps a check left running in one test from counting as in
 * flight in the next. The dialog host is needed for the camera permission dialog to appear.
 */
function renderQr() {
  const client = createTestQueryClient();
  return renderKit(
    <QueryClientProvider client={client}>
      <ConnectorProvider>
        <QrScanPage />
      </ConnectorProvider>
      <DialogHost />
    </QueryClientProvider>,
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  await switchLanguage('en');
  userStore.removeAll();
  // Clears recorded calls but keeps the answers set by mockResolvedValue, so the default answers
  // must be set again below or an override would leak into the next test.
  jest.clearAllMocks();
  fakeCamera.setPermission({ granted: true });
  mockDevice.isSimulator = false;
  act(() => modal.hideAll());
  checkConnector.mockResolvedValue(okAnswer({ isAvailable: true }));
  connectorBrief.mockResolvedValue(okAnswer(BRIEF));
});
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promises settle between timers, and act applies the state updates they cause
 * before the test goes on.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

describe('the QR screen', () => {
  it('checks a code held in front of the camera once, and sends a partner link whole with only its code as the title', async () => {
    const link = 'https://qr.partner-charge.example/start?code=TR*ZLV1001-01';
    renderQr();
    await screen.findByTestId('fake-qr-camera');
    // A code held in view is reported again and again; ten reports must lead to one check.
    for (let i = 0; i < 10; i++) act(() => fakeCamera.scan({ type: 'qr', data: link }));
    await advance(200);
    expect(checkConnector).toHaveBeenCalledTimes(1);
    expect(checkConnector).toHaveBeenCalledWith(link);
    expect(connectorBrief).toHaveBeenCalledWith({ connectorId: link, payment_type: 'credit_card' });
    expect(routerDouble.navigate).toHaveBeenCalledWith({ pathname: '/charge/payment', params: { connectorId: link, title: 'ZLV1001-01' } });
    expect(screen.getByTestId('qr-station-code-input').props.value).toBe('ZLV1001-01');
  });

  it('checks a failing code still in view again only once its 3 s memory has run out', async () => {
    checkConnector.mockResolvedValue(okAnswer({ isAvailable: false }));
    renderQr();
    await screen.findByTestId('fake-qr-camera');
    const hold = () => act(() => fakeCamera.scan({ type: 'qr', data: 'ZLV1001-04' }));
    hold();
    await advance(700);
    await screen.findByText('This is an invalid code.');
    hold();
    // The first scan was at 0 and this repeat at about 700 ms, so 2000 more reaches 2700 and the
    // code is still remembered. Another 400 makes 3100, past the 3 s. The repeat must not renew
    // the memory, or it would last until 3700 and the final scan would ask nothing.
    await advance(2000);
    expect(checkConnector).toHaveBeenCalledTimes(1);
    await advance(400);
    hold();
    await advance(200);
    expect(checkConnector).toHaveBeenCalledTimes(2);
  });

  it('checks one code at a time: another code in view or a second press while one is checked asks nothing', async () => {
    // The promise executor runs at once, so answer holds the resolver before the screen is drawn.
    // The check then stays pending until the test releases it.
    let answer: (value: unknown) => void = () => undefined;
    checkConnector.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderQr();
    await screen.findByTestId('fake-qr-camera');
    act(() => fakeCamera.scan({ type: 'qr', data: 'ZLV1001-01' }));
    await advance(700);
    expect(checkConnector).toHaveBeenCalledTimes(1);
    act(() => fakeCamera.scan({ type: 'qr', data: 'ZLV1002-01' }));
    await advance(200);
    // One act around both presses means no render comes between them.
    act(() => {
      fireEvent.press(screen.getByTestId('qr-confirm-button'));
      fireEvent.press(screen.getByTestId('qr-confirm-button'));
    });
    await advance(0);
    expect(checkConnector).toHaveBeenCalledTimes(1);
    await act(async () => answer(okAnswer({ isAvailable: true })));
    await waitFor(() => expect(routerDouble.navigate).toHaveBeenCalledTimes(1));
    // Navigating with the first code shows that the second scan did not take over the id during
    // the check.
    expect(routerDouble.navigate).toHaveBeenCalledWith({ pathname: '/charge/payment', params: { connectorId: 'ZLV1001-01', title: 'ZLV1001-01' } });
  });

  it('asks once for a code typed and confirmed twice before the screen has drawn its wait', async () => {
    renderQr();
    fireEvent.changeText(await screen.findByTestId('qr-station-code-input'), 'ZLV1001-01');
    // Inside a shared act the button cannot draw its loading state between the presses, so it is
    // the in-flight question in handleConfirm that stops the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('qr-confirm-button'));
      fireEvent.press(screen.getByTestId('qr-confirm-button'));
    });
    await waitFor(() => expect(routerDouble.navigate).toHaveBeenCalledTimes(1));
    expect(checkConnector).toHaveBeenCalledTimes(1);
  });

  it('calls a code of another kind an invalid QR code type and checks nothing', async () => {
    renderQr();
    await screen.findByTestId('fake-qr-camera');
    act(() => fakeCamera.scan({ type: 'ean13', data: '8690000000000' }));
    await screen.findByText('This is an invalid QR code type.');
    // Gives a delayed check time to show itself before its absence is asserted.
    await advance(500);
    expect(checkConnector).not.toHaveBeenCalled();
  });

  // Each row holds a name, the answer to override and the two expected lines. A busy connector
  // answers successfully and an unknown one is refused, yet both read as an invalid code. The
  // dropped connection carries the same body as the refusal but gets its own lines, so the kind of
  // failure counts and not the body alone.
  it.each([
    ['a busy connector', () => checkConnector.mockResolvedValue(okAnswer({ isAvailable: false })), 'This is an invalid code.', 'Please check and try again.'],
    ['an unknown connector', () => checkConnector.mockResolvedValue(refused({ isAvailable: false })), 'This is an invalid code.', 'Please check and try again.'],
    ['a failed brief', () => connectorBrief.mockResolvedValue(refused(null)), 'Device information could not be retrieved.', 'Please check and try again.'],
    ['a dropped connection', () => checkConnector.mockResolvedValue(lostConnection({ isAvailable: false })), 'Zelvo has detected a network connection error.', 'Please check your connection and try again.'],
  ])('tells %s by its own lines, keeps the typed code and stays', async (_name, arrange, first, second) => {
    // Called inside the test because beforeEach would overwrite an answer set while the table is
    // built. It must also come before the press that starts the check.
    arrange();
    renderQr();
    fireEvent.changeText(await screen.findByTestId('qr-station-code-input'), 'ZLV1001-01');
    await act(async () => fireEvent.press(screen.getByTestId('qr-confirm-button')));
    await screen.findByText(first);
    screen.getByText(second);
    expect(screen.getByTestId('qr-station-code-input').props.value).toBe('ZLV1001-01');
    expect(routerDouble.navigate).not.toHaveBeenCalled();
  });

  it('asks for the camera when it is refused, and the typed code still works', async () => {
    fakeCamera.setPermission({ granted: false });
    renderQr();
    await screen.findByTestId('camera-permission-modal');
    screen.getByText('Please grant camera access to use the QR code scanner.');
    await act(async () => fireEvent.press(screen.getByTestId('camera-permission-cancel-button')));
    expect(screen.queryByTestId('fake-qr-camera')).toBeNull();
    // Nothing has been typed or scanned, so there is no id and the button is disabled until the
    // next line fills the field.
    expect(screen.getByTestId('qr-confirm-button').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('qr-station-code-input'), 'ZLV1001-01');
    await act(async () => fireEvent.press(screen.getByTestId('qr-confirm-button')));
    await waitFor(() => expect(routerDouble.navigate).toHaveBeenCalledWith({ pathname: '/charge/payment', params: { connectorId: 'ZLV1001-01', title: 'ZLV1001-01' } }));
  });
});

describe('the QR screen on a simulator', () => {
  it.each([
    ['granted', true],
    ['not granted', false],
  ])('reads the permission (%s) and never asks for it: the camera as the permission says, the code typed either way', async (_name, granted) => {
    mockDevice.isSimulator = true;
    fakeCamera.setPermission({ granted });
    // The spy still calls the fake's own method; it is there to prove that no request is made.
    const asked = jest.spyOn(fakeCamera, 'requestPermission');
    renderQr();
    await screen.findByTestId('qr-station-code-input');
    // Lets the permission reading settle, so that the missing camera or dialog below is a result
    // and not just an early look.
    await advance(0);
    // One comparison serves both rows: the camera is present when granted is true and absent when
    // it is false.
    expect(screen.queryByTestId('fake-qr-camera') !== null).toBe(granted);
    expect(asked).not.toHaveBeenCalled();
    expect(screen.queryByTestId('camera-permission-modal')).toBeNull();
  });
});
