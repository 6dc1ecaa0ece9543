import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ScreenContext } from '@/platform/screen_context';
import { Constants } from './constants';
import { navigatePop } from './navigation';
import { mountApp } from '@/test/render';

function open(home: ScreenContext, onConfirm: (dialog: ScreenContext) => unknown) {
  let closed = false;
  act(() => {
    void Constants.dialogBuilder(home, 'Cancel', 'Delete', onConfirm, 'Delete this address?').then(() => (closed = true));
  });
  return { isClosed: () => closed };
}

const settle = () => act(() => Promise.resolve());

describe('Constants.dialogBuilder', () => {
  it('shows the title above cancel then confirm, 130 x 48 with rounded ends and a brand outline', () => {
    const { home } = mountApp();
    open(home, () => {});
    expect(screen.getByText('Delete this address?')).toHaveStyle({ fontSize: '12px', WebkitLineClamp: '4' });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancel', 'Delete']);
    for (const b of buttons) {
      expect(b).toHaveStyle({ width: '130px', height: '48px', borderRadius: '24px', border: '1px solid #15CB95' });
    }
  });

  it('cancel closes it and the call returns', async () => {
    const user = userEvent.setup();
    const { nav, home } = mountApp();
    const onConfirm = vi.fn();
    const dialog = open(home, onConfirm);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(nav.pages).toHaveLength(1);
    expect(dialog.isClosed()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirm runs the action and stays open until the action closes it', async () => {
    const user = userEvent.setup();
    const { nav, home } = mountApp();
    const onConfirm = vi.fn();
    const dialog = open(home, onConfirm);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(nav.pages).toHaveLength(2);
    expect(dialog.isClosed()).toBe(false);

    const closing = open(home, (d) => navigatePop(d));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(nav.pages).toHaveLength(2);
    expect(closing.isClosed()).toBe(true);
  });

  it('a tap outside closes it', async () => {
    const user = userEvent.setup();
    const { nav, home } = mountApp();
    const dialog = open(home, () => {});
    await user.click(document.querySelector('[data-modal-barrier]') as HTMLElement);
    await settle();
    expect(nav.pages).toHaveLength(1);
    expect(dialog.isClosed()).toBe(true);
  });
});
