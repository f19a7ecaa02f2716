import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showNoticeSnackBar } from './notice_snack_bar';

describe('showNoticeSnackBar', () => {
  it('shows the message at the bottom with one action that only closes the bar', async () => {
    await showNoticeSnackBar('Invalid Otp', 'Close');
    const bar = document.querySelector('ion-toast')!;
    expect(bar.message).toBe('Invalid Otp');
    expect(bar.position).toBe('bottom');
    expect(bar.buttons).toEqual([{ text: 'Close', role: 'cancel' }]);
    await bar.dismiss(undefined, 'cancel');
    await waitFor(() => expect(document.querySelector('ion-toast')).toBeNull());
  });
});
