import { reportEvent } from '@/core/monitoring/analytics';
import { readDeviceInfo } from '@/platform/device';
import type { UrlOpener } from '@/platform/linking';
import type { MailComposer } from '@/platform/mail';

export const SUPPORT_SUBJECT = '[Zelvo App] hk. | from Zelvo App';

/** The mail link to the support address with the app's subject line. */
export function supportMailLink(email: string): string {
  return `mailto:${email}?subject=${encodeURIComponent(SUPPORT_SUBJECT)}`;
}

/** The number to dial: the configured number without spaces or separators, a plus sign kept. */
export function dialNumber(phone: string): string {
  return phone.replace(/\s/g, '').replace(/[^\d+]/g, '');
}

export function supportTelLink(phone: string): string {
  return `tel:${dialNumber(phone)}`;
}

/** A mail app for the link first, else the system composer, else nothing; nothing is shown either way. */
export async function sendSupportMail(email: string, opener: UrlOpener, composer: MailComposer): Promise<void> {
  const link = supportMailLink(email);
  try {
    if (await opener.canOpen(link)) {
      opener.open(link).catch(() => undefined);
      return;
    }
    if (await composer.isAvailable()) await composer.compose({ recipients: [email], subject: SUPPORT_SUBJECT });
  } catch {
    // A mail app that fails to open is not the driver's problem to solve; the address stays on screen.
  }
}

function asJson(value: unknown): string {
  if (value instanceof Error) return JSON.stringify({ name: value.name, message: value.message });
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Opens the dialler; a device without one is logged and reported, and the screen stays as it was. */
export async function callSupport(phone: string, opener: UrlOpener): Promise<void> {
  const phoneNumber = dialNumber(phone);
  const link = `tel:${phoneNumber}`;
  try {
    await opener.open(link);
  } catch (error) {
    console.log('Failed to open phone dialer:', error);
    reportEvent('Phone Dialer Open Failed', {
      viewName: 'support-center',
      meta: { error: asJson(error), device: asJson(readDeviceInfo()), phoneNumber, phone: link },
    });
  }
}
