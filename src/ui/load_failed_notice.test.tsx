import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadFailedNotice } from './load_failed_notice';

describe('the notice of a page that could not be loaded', () => {
  it('says so as an alert, tries again on "Try again", and puts the page\'s own buttons after it', async () => {
    const retry = vi.fn();
    render(
      <LoadFailedNotice onRetry={retry}>
        <button type="button">Back</button>
      </LoadFailedNotice>,
    );
    const notice = screen.getByRole('alert');
    expect(notice).toHaveTextContent(
      /^This page could not be loaded\. Check the connection and try again\.Try againBack$/,
    );
    expect(
      within(notice)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Try again', 'Back']);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
