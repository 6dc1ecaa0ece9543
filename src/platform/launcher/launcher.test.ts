import {
  FakeLaunchBackend,
  canLaunch,
  createBrowserLaunchBackend,
  isAllowedLaunchAddress,
  launch,
  setLaunchBackend,
} from './launcher';

describe('the launch rule', () => {
  it.each([
    'https://example.com/',
    'https://play.google.com/store/apps/details?id=jo.tovan.app',
    'https://www.google.com/maps/search/?api=1&query=31.95,35.91',
    'tel:0791234567',
    'tel:+962791234567',
    'mailto:help@tovan.jo',
    'mailto:help@tovan.jo?subject=Order%2012',
    'https://wa.me/962791234567',
  ])('allows %s', (address) => {
    expect(isAllowedLaunchAddress(address)).toBe(true);
  });

  it.each([
    ['plain http', 'http://example.com/'],
    ['a script', 'javascript:alert(1)'],
    ['inline data', 'data:text/html,<b>x</b>'],
    ['the WhatsApp app scheme', 'whatsapp://send?phone=+962791234567'],
    ['a chat without a number', 'https://wa.me/'],
    ['a chat number with a plus', 'https://wa.me/+962791234567'],
    ['a chat with more than digits', 'https://wa.me/962791234567?text=hi'],
    ['a chat path that is not a number', 'https://wa.me/message/ABC'],
    ['a phone number with separators', 'tel:079 123 4567'],
    ['a phone number with extras', 'tel:0791234567;ext=1'],
    ['an empty phone number', 'tel:'],
    ['a mail address with a line break', 'mailto:a@b.jo%0ACc:x@y.jo'],
    ['mail without an address', 'mailto:'],
    ['credentials in the address', 'https://user:pass@example.com/'],
    ['a relative address', '/maps/search/'],
    ['nothing', ''],
    ['leading space', ' https://example.com/'],
  ])('refuses %s', (_what, address) => {
    expect(isAllowedLaunchAddress(address)).toBe(false);
  });
});

describe('canLaunch and launch', () => {
  let fake: FakeLaunchBackend;
  let restore: () => void;
  beforeEach(() => {
    fake = new FakeLaunchBackend();
    restore = setLaunchBackend(fake);
  });
  afterEach(() => restore());

  it('never hands a refused address to the backend', async () => {
    expect(await canLaunch('whatsapp://send?phone=+1')).toBe(false);
    expect(await launch('javascript:alert(1)')).toBe(false);
    expect(fake.asked).toEqual([]);
    expect(fake.opened).toEqual([]);
  });

  it("passes allowed addresses on and reports the backend's answers", async () => {
    expect(await canLaunch('tel:0791234567')).toBe(true);
    expect(await launch('https://wa.me/962791234567')).toBe(true);
    fake.canOpenResult = false;
    fake.openResult = false;
    expect(await canLaunch('https://example.com/')).toBe(false);
    expect(await launch('https://example.com/')).toBe(false);
    expect(fake.asked).toEqual(['tel:0791234567', 'https://example.com/']);
    expect(fake.opened).toEqual(['https://wa.me/962791234567', 'https://example.com/']);
  });
});

describe('the browser backend', () => {
  function fakeWindow(tab: { opener: unknown } | null) {
    return { open: vi.fn(() => tab as Window | null), location: { assign: vi.fn() } };
  }

  it('opens https in a new tab cut off from this page', () => {
    const tab = { opener: 'this page' };
    const win = fakeWindow(tab);
    expect(createBrowserLaunchBackend(win).open('https://example.com/')).toBe(true);
    expect(win.open).toHaveBeenCalledWith('https://example.com/', '_blank');
    expect(tab.opener).toBeNull();
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  it('reports a blocked pop-up as not opened', () => {
    expect(createBrowserLaunchBackend(fakeWindow(null)).open('https://example.com/')).toBe(false);
  });

  it('hands tel: and mailto: to the system in place', () => {
    const win = fakeWindow(null);
    const backend = createBrowserLaunchBackend(win);
    expect(backend.open('tel:0791234567')).toBe(true);
    expect(backend.open('mailto:help@tovan.jo')).toBe(true);
    expect(win.location.assign.mock.calls).toEqual([['tel:0791234567'], ['mailto:help@tovan.jo']]);
    expect(win.open).not.toHaveBeenCalled();
  });
});
