/*
 * Checks the ways a share can end: through the browser's sheet, by the customer closing it, or
 * through the Copy dialog when there is no sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserShare } from './share';
import { browserDialogs } from './dialogs';

describe('the share sheet in a browser', () => {
  afterEach(() => {
    // Removes the stubbed sheet so the last test takes the dialog path; this works because the
    // stubs are defined as configurable.
    Reflect.deleteProperty(navigator, 'share');
  });

  it('hands message, subject and link to the browser sheet', async () => {
    const share = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await browserShare.share({ message: 'Join me', subject: 'Invite', url: 'https://shop.example/app' });
    expect(share).toHaveBeenCalledWith({ text: 'Join me', title: 'Invite', url: 'https://shop.example/app' });
  });

  it('treats a closed sheet as done, without a second way', async () => {
    // An AbortError is how the browser reports a dismissed sheet; another error would lead on to
    // the dialog.
    Object.defineProperty(navigator, 'share', { value: async () => Promise.reject(new DOMException('closed', 'AbortError')), configurable: true });
    const confirm = vi.spyOn(browserDialogs, 'confirm');
    await browserShare.share({ message: 'Join me' });
    expect(confirm).not.toHaveBeenCalled();
  });

  it('without a sheet shows the message and link, and Copy puts them on the clipboard', async () => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // Answer 1 stands for the first button, Copy; other answers leave the clipboard alone.
    const confirm = vi.spyOn(browserDialogs, 'confirm').mockResolvedValue(1);
    await browserShare.share({ message: 'Join me', url: 'https://shop.example/app' });
    expect(confirm).toHaveBeenCalledWith('Join me\nhttps://shop.example/app', { title: 'Share', buttons: ['Copy', 'Close'] });
    expect(writeText).toHaveBeenCalledWith('Join me\nhttps://shop.example/app');
  });
});
