/*
 * Checks the file-input helper against the page's own document: each case starts a choice without
 * awaiting it, finds the input it added, dispatches the event that settles the promise, then
 * checks the result and that the input is gone.
 */
import { describe, expect, it } from 'vitest';
import { chooseFileFromInput } from './file_input';

function shownInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('No file input is shown.');
  return input;
}

describe('the file input', () => {
  it('offers the camera (the rear one) only when asked, and gives the chosen file', async () => {
    const choosing = chooseFileFromInput({ accept: 'video/*', capture: true });
    const input = shownInput();
    expect([input.accept, input.getAttribute('capture')]).toEqual(['video/*', 'environment']);
    const file = new File(['clip'], 'VID_1.mp4', { type: 'video/mp4' });
    // The real files property accepts only a FileList, so an own property holding an array shadows
    // it. It must be in place before the change event, whose listener reads files[0].
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(choosing).resolves.toBe(file);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives nothing when the member cancels, and leaves no input behind', async () => {
    const choosing = chooseFileFromInput({ accept: 'image/*' });
    const input = shownInput();
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    await expect(choosing).resolves.toBeUndefined();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
