/*
 * Leaves the crop page without cropping, by "Cancel" and by the back action, and expects undefined
 * both times. The first case draws the fake context's overlay stack and works its buttons; the
 * second drives the stack alone.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CROP_SETTINGS } from './media_upload_state';
import { fakeContext } from '../testing/fake_context';
import { localFile } from '../testing/media';
import { OverlayHost } from '../ui/overlay_host';
import { showCropPage } from './crop_page';

describe('the crop page', () => {
  it('opens on the square frame among the offered proportions; "Cancel" gives nothing', async () => {
    const context = fakeContext();
    render(<OverlayHost stack={context.overlays} />);
    // Kept as a promise, since it settles only once the overlay closes; awaiting it here would
    // hang the test.
    const cropping = showCropPage(context, localFile('/data/cache/IMG_20.jpg'), CROP_SETTINGS);
    const page = await screen.findByRole('dialog', { name: 'Crop picture' });
    const presets = within(screen.getByRole('group', { name: 'Frame' })).getAllByRole('button');
    expect(presets.map((button) => button.textContent)).toEqual(['Original', 'Square', '3:2', '4:3', '16:9']);
    // `startingPreset` picks the square only for an aspect ratio of 1 with "square" on offer;
    // otherwise the first preset, "Original", would be pressed.
    expect(screen.getByRole('button', { name: 'Square' })).toHaveAttribute('aria-pressed', 'true');
    // Until the picture has been framed there is nothing to crop.
    expect(screen.getByRole('button', { name: 'Crop' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '4:3' }));
    expect(screen.getByRole('button', { name: '4:3' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(cropping).resolves.toBeUndefined();
    expect(page).not.toBeInTheDocument();
  });

  it('closing it by the back action gives nothing', async () => {
    const context = fakeContext();
    const cropping = showCropPage(context, localFile('/data/cache/IMG_20.jpg'), CROP_SETTINGS);
    // No host is rendered: closing the stack's top entry settles `handle.closed`, and `chosen` was
    // never set.
    expect(context.overlays.closeTop()).toBe(true);
    await expect(cropping).resolves.toBeUndefined();
  });
});
