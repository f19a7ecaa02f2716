/*
 * Tests the profile completion prompt by opening it over a small opener page, as a screen would
 * through its context. The opening helper waits for the dialog and hands back the rendered app,
 * whose context and container the tests then use to move between pages. The clamping of the bar's
 * fill is checked apart, without rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { InPageSystemBack, replaceSystemBack } from '../platform/system_back';
import { renderOpener, topPage } from '../testing/render';
import { barFill, completionMessage, showCompletionPrompt } from './completion_prompt';

async function openPrompt() {
  const rendered = await renderOpener();
  // Opening the overlay changes React state outside an event handler, so act flushes it. The
  // returned handle is dropped because the tests close the prompt through its own controls.
  act(
    () =>
      void showCompletionPrompt(rendered.context, {
        completePercent: 0.65,
        completeText: '65',
        remainingPercent: '35',
      }),
  );
  await screen.findByRole('dialog', { name: 'Complete Your Profile' });
  return rendered;
}

describe('completion prompt', () => {
  it('names the share still to complete and fills its bar to the completed fraction', async () => {
    // The width is set before the prompt renders: 390 less the inset of 130 gives the 260px bar
    // expected below.
    window.innerWidth = 390;
    await openPrompt();
    expect(screen.getByText(completionMessage('35'))).toBeInTheDocument();
    expect(completionMessage('35')).toBe('Your profile is not completed, 35% needs to be completed.');
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveAttribute('aria-valuenow', '65');
    expect(bar).toHaveTextContent('65%');
    expect(bar.style.width).toBe('260px');
    // The fill starts at 0% and gets its value in an animation frame, hence the poll. This reads
    // the inline target width, so it need not wait out the 2000 ms transition.
    await expect.poll(() => screen.getByTestId('percent-bar-fill').style.width).toBe('65%');
  });

  it('"Edit" opens the completeness page over the prompt; "Cancel" closes it', async () => {
    const { container, context } = await openPrompt();
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await expect.poll(() => topPage(container).id).toBe('profile-completeness-page');
    expect(container.querySelector('#opener-page [role="dialog"]')).not.toBeNull();
    // The completeness page lies on top of the prompt, so it is popped before "Cancel" is used.
    await act(() => context.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on the system back action, leaving its page', async () => {
    const back = replaceSystemBack(new InPageSystemBack(null));
    const { container } = await openPrompt();
    await act(async () => back.pressBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(topPage(container).id).toBe('opener-page');
    // Zero exit requests show that the prompt used up the back press and did not let it go on to
    // leave the app.
    expect(back.exitRequests).toBe(0);
  });

  it.each([
    [0.65, 0.65],
    [0, 0],
    [1.4, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('a fraction of %f fills %f of the bar', (fraction, fill) => {
    expect(barFill(fraction)).toBe(fill);
  });
});
