// Hands the customer over to WhatsApp, the dialler, a map or a web page. Failures are raised as
// `LaunchFailure` with a fixed text; nothing is shown here.
import { config } from '@/config';
import { canLaunch, launch } from '@/platform/launcher';
import { plainNumber } from './numbers';

export class LaunchFailure extends Error {
  override readonly name = 'LaunchFailure';
}

const digitsOnly = (phone: string): string => phone.replace(/\D/g, '');

/** A WhatsApp chat with `phone` (digits are kept), or with the service's contact number. */
export async function launchWhatsApp(phone?: string): Promise<void> {
  const address = `https://wa.me/${digitsOnly(phone ?? config.contactPhone ?? '')}`;
  if (!(await launch(address))) throw new LaunchFailure(`Could not launch ${address}`);
}

/**
 * The dialler with `phone`: its digits, and a leading "+" for an international number. Replies give
 * Jordanian numbers with the country code but no "+" ("9627…") or as "009627…"; a phone dials those as
 * a local number that does not connect, so they are dialled as "+9627…".
 */
export async function launchPhoneNumber(phone: string): Promise<void> {
  const address = `tel:${dialNumber(phone)}`;
  if (!(await canLaunch(address))) throw new LaunchFailure('Could not launch Phone app');
  await launch(address);
}

const JORDAN_WITHOUT_PLUS = /^(?:00)?(962\d{8,9})$/;

function dialNumber(phone: string): string {
  const digits = digitsOnly(phone);
  if (phone.trim().startsWith('+')) return `+${digits}`;
  const jordan = JORDAN_WITHOUT_PLUS.exec(digits);
  return jordan ? `+${jordan[1]}` : digits;
}

/** The mail app, writing to `address`. */
export async function launchEmail(address: string): Promise<void> {
  const link = `mailto:${address}`;
  if (!(await canLaunch(link))) throw new LaunchFailure('Could not launch Email app');
  await launch(link);
}

/** The Google Maps web search at a position. */
export async function launchGoogleMaps(latitude: number, longitude: number): Promise<void> {
  const address = mapsSearchAddress(latitude, longitude);
  if (address === null || !(await canLaunch(address))) throw new LaunchFailure('Could not launch Google Maps');
  await launch(address);
}

export function mapsSearchAddress(latitude: number, longitude: number, host = config.mapsSearchHost): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return `https://${host}/maps/search/?api=1&query=${plainNumber(latitude)},${plainNumber(longitude)}`;
}

/** A web page (or any allowed address) as given. */
export async function openWeb(url: string): Promise<void> {
  if (!(await canLaunch(url))) throw new LaunchFailure(`Could not launch ${url}`);
  await launch(url);
}

/** A store page: handed over like any web page. */
export const openStore = openWeb;
