/*
 * Renders the real ProfilePage over a doubled session and mocked services, then watches what
 * reaches the session double. One group checks when a read profile is handed to setUser; the other
 * follows a picked picture to either an upload or straight to the session. The module-level mocks
 * are shared by the tests, so beforeEach has to restore their default answers before a test adds
 * its own.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserService } from '@/api/services';
import { restoreMockMode, setMockMode } from '@/core/config/testing/mockMode';
import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';
import { imagePicker } from '@/platform/imagePicker';
import { sessionDouble } from '@/test/sessionDouble';

import { ProfilePage } from './ProfilePage';
import { createTestQueryClient, okAnswer } from '@/test/queryKit';

const SHOWN_USER = { name: 'Deniz', family_name: 'Yılmaz', phone_number: '+905551234567', email: 'd@example.com', picture: 'https://pictures.test/old.jpg' };

jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
jest.mock('@/api/services', () => ({ UserService: { profile: jest.fn(), updateProfilePicture: jest.fn() } }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));
// The sections below the contacts have tests of their own.
jest.mock('./ProfileInvoiceAddresses', () => ({ ProfileInvoiceAddresses: () => null }));
jest.mock('./ProfileVehicles', () => ({ ProfileVehicles: () => null }));
jest.mock('./useAccountDeletion', () => ({ useAccountDeletion: () => jest.fn() }));

const upload = UserService.updateProfilePicture as jest.Mock;
const readProfile = UserService.profile as jest.Mock;
const pick = imagePicker.pickImage as jest.Mock;
const PICKED = { uri: 'file:///photos/picked.jpg', base64: 'aGVsbG8=' };

beforeEach(async () => {
  await switchLanguage('en');
  // Clearing drops the recorded calls but leaves resolved values in place, so the defaults for
  // pick and upload are set again below. Without that, the null pick of the cancel test would
  // carry over into a later test.
  jest.clearAllMocks();
  // The profile the session shows; signed in only where a test says so.
  sessionDouble.reset();
  sessionDouble.user = SHOWN_USER;
  sessionDouble.authenticated = false;
  pick.mockResolvedValue(PICKED);
  upload.mockResolvedValue(okAnswer({ picture: 'https://pictures.test/new.jpg' }));
});
afterEach(() => {
  restoreMockMode();
});

function renderProfile(client = createTestQueryClient()) {
  return renderKit(
    <QueryClientProvider client={client}>
      <ProfilePage />
    </QueryClientProvider>,
  );
}

describe('the profile read', () => {
  it('takes the profile read now into the session, once; the copy the cache keeps for the day stays out of it', async () => {
    sessionDouble.authenticated = true;
    const fresh = { ...SHOWN_USER, name: 'Deniz Ece' };
    readProfile.mockResolvedValue(okAnswer({ user_profile: fresh }));
    // Both mounts share this client, so the second one finds the first read in the cache. A new
    // client would start empty and hide the case under test.
    const client = createTestQueryClient();
    const first = renderProfile(client);
    await waitFor(() => expect(sessionDouble.setUser).toHaveBeenCalledWith(fresh));
    first.unmount();

    renderProfile(client);
    // Lets pending promises and effects settle, so a second read or setUser would already be
    // counted by the checks below.
    await act(async () => undefined);
    expect(readProfile).toHaveBeenCalledTimes(1);
    expect(sessionDouble.setUser).toHaveBeenCalledTimes(1);
  });
});

describe('changing the profile picture', () => {
  it.each([
    ['mock mode shows the picked picture at once and uploads nothing', true, [], PICKED.uri],
    ['otherwise the picture is uploaded and the stored one is shown', false, [PICKED.base64], 'https://pictures.test/new.jpg'],
  ])('%s', async (_case, mock, uploads, shown) => {
    setMockMode(mock);
    renderProfile();
    await act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));
    // Only the first argument of a call is compared. In the mock mode row the expected list is
    // empty, which also proves that no upload was made.
    expect(upload.mock.calls.map((call) => call[0])).toEqual(uploads);
    expect(sessionDouble.updateProfilePicture.mock.calls).toEqual([[shown]]);
  });

  it('a cancelled pick changes nothing, in mock mode too', async () => {
    setMockMode(true);
    // A null pick is how a cancelled picker looks to the page. Mock mode is on because that branch
    // reads picked.uri at once, so the null check has to come before it.
    pick.mockResolvedValue(null);
    renderProfile();
    await act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));
    expect(upload).not.toHaveBeenCalled();
    expect(sessionDouble.updateProfilePicture).not.toHaveBeenCalled();
  });
});
