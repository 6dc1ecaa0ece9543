/*
 * Runs the launch helpers against a fake backend that records which addresses were asked about and
 * which were opened, so no real app is started. The cases cover the exact address built from each
 * input, the error raised when a launch is refused, and the settings the addresses draw on. Both
 * the backend and the contact number are shared state, so they are put back after each launch
 * case.
 */
import { config, readConfig } from '@/config';
import { FakeLaunchBackend, setLaunchBackend } from '@/platform/launcher';
import {
  LaunchFailure,
  launchGoogleMaps,
  launchPhoneNumber,
  launchWhatsApp,
  mapsSearchAddress,
  openStore,
  openWeb,
} from './launch_helpers';

describe('launch helpers', () => {
  let fake: FakeLaunchBackend;
  let restore: () => void;
  // Read once before any case runs, because some cases overwrite the number on the shared config
  // object.
  const contactPhone = config.contactPhone;
  beforeEach(() => {
    // A new fake for each case starts with empty records and its default answers.
    fake = new FakeLaunchBackend();
    restore = setLaunchBackend(fake);
  });
  afterEach(() => {
    restore();
    config.contactPhone = contactPhone;
  });

  // Dialling adds a plus only when 962 is followed by 8 or 9 digits: "00962 79 111 0502" loses its
  // 00 and becomes +962791110502, while "9621" has a single digit after the code and is dialled as
  // it stands. Map positions always carry a decimal part, so 32 is written 32.0 and negative zero
  // becomes 0.0.
  it.each([
    ['launchWhatsApp', () => launchWhatsApp('962 79-123-4567'), 'https://wa.me/962791234567'],
    ['launchWhatsApp with a plus', () => launchWhatsApp('+962791234567'), 'https://wa.me/962791234567'],
    ['launchPhoneNumber', () => launchPhoneNumber('079 123 4567'), 'tel:0791234567'],
    ['launchPhoneNumber with a plus', () => launchPhoneNumber('+962 (79) 1234567'), 'tel:+962791234567'],
    ['launchPhoneNumber with the country code and no plus', () => launchPhoneNumber('962791110502'), 'tel:+962791110502'],
    ['launchPhoneNumber with 00 before the country code', () => launchPhoneNumber('00962 79 111 0502'), 'tel:+962791110502'],
    ['launchPhoneNumber of a short number that starts like the country code', () => launchPhoneNumber('9621'), 'tel:9621'],
    ['launchGoogleMaps', () => launchGoogleMaps(31.9539, 35.9106), 'https://www.google.com/maps/search/?api=1&query=31.9539,35.9106'],
    ['launchGoogleMaps on whole degrees', () => launchGoogleMaps(32, -0), 'https://www.google.com/maps/search/?api=1&query=32.0,0.0'],
    ['openStore', () => openStore('https://play.google.com/store/apps/details?id=jo.tovan'), 'https://play.google.com/store/apps/details?id=jo.tovan'],
    ['openWeb', () => openWeb('mailto:help@tovan.jo'), 'mailto:help@tovan.jo'],
  ])('%s opens %s', async (_name, run, address) => {
    await run();
    expect(fake.opened).toEqual([address]);
  });

  it("opens a chat with the service's contact number when no number is given", async () => {
    config.contactPhone = '962790000000';
    await launchWhatsApp();
    expect(fake.opened).toEqual(['https://wa.me/962790000000']);
  });

  // With no number at all the WhatsApp address ends at the slash, and the failure text shows it
  // that way. A position of NaN yields no address, so it fails before the backend is asked
  // anything.
  it.each([
    ['WhatsApp without any number', () => { config.contactPhone = null; return launchWhatsApp(); }, 'Could not launch https://wa.me/'],
    ['WhatsApp that nothing opened', () => { fake.openResult = false; return launchWhatsApp('962791234567'); }, 'Could not launch https://wa.me/962791234567'],
    ['a phone number without digits', () => launchPhoneNumber('call me'), 'Could not launch Phone app'],
    ['a dialler that is not there', () => { fake.canOpenResult = false; return launchPhoneNumber('0791234567'); }, 'Could not launch Phone app'],
    ['a position that is not a number', () => launchGoogleMaps(Number.NaN, 35.9), 'Could not launch Google Maps'],
    ['maps that cannot open', () => { fake.canOpenResult = false; return launchGoogleMaps(31.9, 35.9); }, 'Could not launch Google Maps'],
    ['a store address over http', () => openStore('http://play.google.com/x'), 'Could not launch http://play.google.com/x'],
    ['a web address of a script', () => openWeb('javascript:alert(1)'), 'Could not launch javascript:alert(1)'],
  ])('fails for %s', async (_what, run, text) => {
    // Started once and checked twice through the same promise; calling run again would launch a
    // second time.
    const failure = run();
    await expect(failure).rejects.toThrow(LaunchFailure);
    // Compares the whole message, whereas toThrow with a text would accept a mere part of it.
    await expect(failure).rejects.toHaveProperty('message', text);
  });

  it('does not try to open what it cannot, except WhatsApp, which just tries', async () => {
    fake.canOpenResult = false;
    await expect(launchPhoneNumber('0791234567')).rejects.toThrow();
    await expect(openStore('https://example.com/')).rejects.toThrow();
    expect(fake.opened).toEqual([]);
    await launchWhatsApp('962791234567');
    // The WhatsApp address is missing from this list because that helper skips the canLaunch
    // question and judges by the result of launch alone.
    expect(fake.asked).toEqual(['tel:0791234567', 'https://example.com/']);
    expect(fake.opened).toEqual(['https://wa.me/962791234567']);
  });
});

describe('the launch settings', () => {
  it('keeps the digits of the contact number and defaults the maps host', () => {
    expect(readConfig({ VITE_CONTACT_PHONE: '+962 79 000 0000' }).contactPhone).toBe('962790000000');
    expect(readConfig({}).contactPhone).toBeNull();
    // A text without digits counts as no number, giving null rather than an empty text.
    expect(readConfig({ VITE_CONTACT_PHONE: 'none' }).contactPhone).toBeNull();
    expect(readConfig({}).mapsSearchHost).toBe('www.google.com');
    // The third argument replaces the configured host; the host comes out in lower case and the
    // whole number 2 as 2.0.
    expect(mapsSearchAddress(1.5, 2, readConfig({ VITE_MAPS_SEARCH_HOST: 'Maps.Example.JO' }).mapsSearchHost)).toBe(
      'https://maps.example.jo/maps/search/?api=1&query=1.5,2.0',
    );
  });

  it('refuses a maps host that is more than a host name', () => {
    for (const host of ['https://evil.example/', 'a.example/path', 'a.example?x=1']) {
      expect(() => readConfig({ VITE_MAPS_SEARCH_HOST: host })).toThrow('VITE_MAPS_SEARCH_HOST must be a host name');
    }
  });
});
