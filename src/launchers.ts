/**
 * Every action that leaves the app: the link is built here and handed to the phone,
 * which opens it in another app. Each resolves true when the phone opened it.
 */

export function callPhone(phone: string): Promise<boolean> {
  throw new Error('not built yet');
}

export function sendEmail(email: string, subject: string): Promise<boolean> {
  throw new Error('not built yet');
}

export function openMap(address: string, mapUrl: string): Promise<boolean> {
  throw new Error('not built yet');
}

export function openWhatsApp(number: string, message: string): Promise<boolean> {
  throw new Error('not built yet');
}

/** Opens only https, http, mailto and tel links; anything else gives false. */
export function launchExternal(url: string): Promise<boolean> {
  throw new Error('not built yet');
}
