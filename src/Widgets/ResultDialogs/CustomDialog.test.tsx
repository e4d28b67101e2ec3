// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '../../test/render';
import { CustomDialog } from './CustomDialog';

setupIonicReact({ mode: 'md' });
afterEach(() => {
  cleanup();
  // Ionic moves a modal out of its container; one still dismissing must not meet the next test.
  for (const overlay of document.querySelectorAll('ion-modal')) overlay.remove();
});

/** Lets the modal run its present/dismiss steps. */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

/** Waits until the dialog's card is on screen (presenting takes longer on a loaded machine). */
async function opened() {
  await vi.waitFor(() => expect(document.querySelector('ion-modal.dialog-frame .dialog-frame-card')).not.toBeNull(), {
    timeout: 3000,
  });
  await settle();
}

/** Waits until the dialog's card has gone. */
async function closed() {
  await vi.waitFor(() => expect(document.querySelector('.dialog-frame-card')).toBeNull(), { timeout: 3000 });
}

function dialogParts() {
  const modal = document.querySelector('ion-modal.dialog-frame');
  return {
    modal,
    title: modal?.querySelector('h2')?.textContent,
    body: modal?.querySelector('.dialog-frame-description'),
    button: modal?.querySelector<HTMLButtonElement>('.dialog-frame-button'),
  };
}

/** A page that opens the dialog and counts how often it was told the user closed it. */
function Page({ onClose, initiallyOpen = true }: { onClose: () => void; initiallyOpen?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <>
      <button type="button" id="toggle" onClick={() => setOpen((o) => !o)}>
        toggle
      </button>
      <CustomDialog
        isOpen={open}
        title="<img src=x onerror=alert(1)>"
        description={'خط اول\n<b>خط دوم</b>'}
        buttonText="بستن"
        image="/assets/images/bg_name.jpg"
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      />
    </>
  );
}

describe('CustomDialog', () => {
  it('shows the service texts as text, never as markup, and is named by its title', async () => {
    render(<Page onClose={() => {}} />);
    await opened();
    const { modal, title, body, button } = dialogParts();
    expect(modal?.getAttribute('aria-label')).toBe('<img src=x onerror=alert(1)>');
    expect(title).toBe('<img src=x onerror=alert(1)>');
    expect(body?.textContent).toBe('خط اول\n<b>خط دوم</b>');
    expect(modal?.querySelector('.dialog-frame-card img, .dialog-frame-card b')).toBeNull();
    expect(button?.textContent).toBe('بستن');
    expect(modal?.querySelector('.dialog-frame-avatar img')?.getAttribute('src')).toBe('/assets/images/bg_name.jpg');
  });

  it('shows missing texts as empty ones, and an empty description as no text at all', async () => {
    render(<CustomDialog isOpen={true} title={null} description="" buttonText={null} image="a.jpg" onClose={() => {}} />);
    await opened();
    const { title, body, button } = dialogParts();
    expect(title).toBe('');
    expect(body).toBeNull();
    expect(button?.textContent).toBe('');
  });

  it.each([
    ['the closing button', () => act(() => dialogParts().button?.click())],
    [
      'a tap on the dimmed area',
      () =>
        act(() => {
          dialogParts().modal?.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true }));
        }),
    ],
    [
      'the back key',
      () =>
        act(() => {
          const handlers: { priority: number; run: () => void }[] = [];
          document.dispatchEvent(
            new CustomEvent('ionBackButton', {
              detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
            }),
          );
          handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
        }),
    ],
  ])('closes on %s, reporting it once', async (_, close) => {
    const onClose = vi.fn();
    render(<Page onClose={onClose} />);
    await opened();
    close();
    await closed();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closed by its page, it reports no close of its own', async () => {
    const onClose = vi.fn();
    render(<Page onClose={onClose} />);
    await opened();
    act(() => document.getElementById('toggle')?.click());
    await closed();
    await settle();
    expect(onClose).not.toHaveBeenCalled();
  });
});
