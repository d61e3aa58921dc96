import { Platform } from 'react-native';

// The browser's file by its full name: the test projects run as phones, which take the .native one.
const { closeOnEscape } = jest.requireActual<typeof import('./escapeToClose')>('./escapeToClose.ts');

// The test runs without a DOM: the page's key events come from a plain event target.
const page = new EventTarget();
const press = (key: string) => page.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key }));

describe('closeOnEscape on the web', () => {
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'web';
    (window as unknown as { addEventListener: EventTarget['addEventListener'] }).addEventListener = page.addEventListener.bind(page);
  });
  afterAll(() => {
    Platform.OS = os;
  });

  it('closes only the sheet opened last, and none once all are forgotten', () => {
    const first = jest.fn();
    const second = jest.fn();
    const forgetFirst = closeOnEscape(first);
    const forgetSecond = closeOnEscape(second);
    press('a');
    press('Escape');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    forgetSecond();
    press('Escape');
    expect(first).toHaveBeenCalledTimes(1);
    forgetFirst();
    press('Escape');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('closes the last dialog first, whenever it opened, and a sheet only once no dialog is open', () => {
    const sheet = jest.fn();
    const firstDialog = jest.fn();
    const secondDialog = jest.fn();
    const forgetFirstDialog = closeOnEscape(firstDialog, 'dialog');
    // A sheet presented while a dialog is open still lies beneath it.
    const forgetSheet = closeOnEscape(sheet);
    const forgetSecondDialog = closeOnEscape(secondDialog, 'dialog');
    press('Escape');
    expect([secondDialog.mock.calls.length, firstDialog.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0, 0]);
    forgetSecondDialog();
    press('Escape');
    expect([firstDialog.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);
    forgetFirstDialog();
    press('Escape');
    expect(sheet).toHaveBeenCalledTimes(1);
    forgetSheet();
  });
});
