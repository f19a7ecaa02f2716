/*
 * Drives the registration form as a user would, rendered inside the app so that the drawer,
 * dialogs and page changes take part. Before each test the system back, push and notification
 * services are replaced with in-page ones, which keeps tests apart and lets them press back
 * themselves. Tests open the form through one helper and look things up on the topmost page, while
 * dialogs, notices and the drawer are sought on the whole screen. Lists and page changes arrive
 * later than the tap that causes them, hence the waiting lookups.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { InPageNotifications, replaceLocalNotifications } from '../platform/local_notifications';
import { InPagePushSource, replacePushClient } from '../platform/push';
import { InPageSystemBack, replaceSystemBack } from '../platform/system_back';
import { renderApp, topPage } from '../testing/render';
import { Registration } from './registration';
import { ADD_SUBCASTE_LABEL } from '../../standin/handlers/registration';

/**
 * Renewed before each test, so exitRequests counts only what the running test caused.
 */
let back: InPageSystemBack;
beforeEach(() => {
  back = replaceSystemBack(new InPageSystemBack(null));
  replacePushClient(new InPagePushSource('device-token-1'));
  replaceLocalNotifications(new InPageNotifications());
});

/** The button at the start of a page's bar (Ionic moves its label inside the button). */
function startButton(page: HTMLElement): HTMLElement {
  const button = page.querySelector<HTMLElement>('ion-toolbar ion-buttons .bar-button');
  // Failing here names the cause at once, where a null would surface later as an unclear click
  // error.
  if (!button) throw new Error('The page bar has no start button.');
  return button;
}

async function openForm() {
  const { container } = await renderApp(<Registration />);
  // A function and not a fixed scope: topPage is read on each call, so after a page change the
  // lookups follow to whichever page is then on top.
  const page = () => within(topPage(container));
  return { container, page };
}

describe('Registration', () => {
  it('opens empty: "Bride" chosen, no chip chosen, box unticked and no " Register Free "', async () => {
    const { page } = await openForm();
    expect(page().getByRole('radio', { name: 'Bride' })).toBeChecked();
    // Matches buttons whose aria-pressed is true, so an empty list means that no chip in any group
    // starts out chosen.
    expect(page().queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(page().getByRole('checkbox')).not.toBeChecked();
    // The label has spaces around it on screen, but accessible names are trimmed, so the lookup
    // goes without them. queryByRole gives null where getByRole would throw.
    expect(page().queryByRole('button', { name: 'Register Free' })).toBeNull();
    expect(page().getByRole('button', { name: 'Date Of Birth Choose Date' })).toHaveTextContent(
      'Choose Date',
    );
  });

  it('shows " Register Free " only while the terms box is ticked', async () => {
    const { page } = await openForm();
    const box = page().getByRole('checkbox');
    await userEvent.click(box);
    expect(page().getByRole('button', { name: 'Register Free' })).toBeInTheDocument();
    await userEvent.click(box);
    expect(page().queryByRole('button', { name: 'Register Free' })).toBeNull();
  });

  it('takes only digits in the mobile field, at most ten, and counts them', async () => {
    const { page } = await openForm();
    const field = page().getByRole('textbox', { name: 'Mobile Number' });
    // Dropping "a" and "-" leaves 98470123456789, whose first ten digits are 9847012345. Cutting
    // the raw text at ten characters instead would leave just 98470123, so this input also proves
    // that the limit applies after filtering.
    await userEvent.type(field, '98a47-0123456789');
    expect(field).toHaveValue('9847012345');
    expect(page().getByText('10/10')).toBeInTheDocument();
  });

  it('hides the password until the eye is tapped', async () => {
    const { page } = await openForm();
    // Password inputs have no ARIA role, so the field is found by its label. The match is exact
    // and does not pick up the "Show password" button.
    const field = page().getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.click(page().getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(page().getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
  });

  it('reports the first failing check in a notice when " Register Free " is pressed', async () => {
    const { page } = await openForm();
    // The button exists only while the box is ticked, so this has to come first. Every other field
    // stays as it opened, which makes "Created For" the first check to fail.
    await userEvent.click(page().getByRole('checkbox'));
    await userEvent.click(page().getByRole('button', { name: 'Register Free' }));
    expect(await screen.findByText('Please Created For')).toBeInTheDocument();
    expect(screen.getByText('Warning Alert!!')).toBeInTheDocument();
  });

  it('opens the terms in a sheet that leaves the terms box as it was', async () => {
    const { page } = await openForm();
    await userEvent.click(page().getByRole('button', { name: 'Terms & Conditions' }));
    const sheet = await screen.findByRole('dialog', { name: 'Terms & Conditions' });
    expect(within(sheet).getByText('Terms And Conditions')).toBeInTheDocument();
    // The sheet is closed through its backdrop, the way out that involves no choice, so a ticked
    // box afterwards could only come from opening or closing the sheet.
    await userEvent.click(screen.getByTestId('terms-sheet-backdrop'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(page().getByRole('checkbox')).not.toBeChecked();
    expect(page().queryByRole('button', { name: 'Register Free' })).toBeNull();
  });

  it.each([
    ['Contact Us', 'visitor-contact-page'],
    ['Privacy', 'privacy-policy-page'],
    ['Cookies Policy', 'cookies-policy-page'],
    ['Support', 'visitor-contact-page'],
  ])('puts the page of the drawer entry "%s" in the form\'s place', async (label, id) => {
    const { container } = await openForm();
    await userEvent.click(startButton(topPage(container)));
    const drawer = await screen.findByRole('navigation', { name: 'Menu' });
    await userEvent.click(within(drawer).getByRole('button', { name: label }));
    await waitFor(() => expect(topPage(container).id).toBe(id));
    // Being on top is not enough: a pushed page would be on top as well, with the form still
    // beneath it. The form's removal is awaited separately because it may outlast the change of
    // the top page.
    await waitFor(() => expect(container.querySelectorAll('#registration-page')).toHaveLength(0));
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
  });

  it('puts the terms page in its place from the drawer, and comes back to an empty form', async () => {
    const { container, page } = await openForm();
    // Typed only so that the last check can tell a newly built form, whose field is empty, from
    // the old one brought back.
    await userEvent.type(page().getByRole('textbox', { name: 'Name' }), 'Arun Kumar');
    await userEvent.click(startButton(topPage(container)));
    const drawer = await screen.findByRole('navigation', { name: 'Menu' });
    await userEvent.click(within(drawer).getByRole('button', { name: 'Terms & Conditions' }));
    await waitFor(() => expect(topPage(container).id).toBe('terms-and-conditions-page'));
    // The top page is now the terms page, so the same helper finds that page's start button and
    // not the form's drawer button.
    await userEvent.click(startButton(topPage(container)));
    await waitFor(() => expect(topPage(container).id).toBe('registration-page'));
    expect(page().getByRole('textbox', { name: 'Name' })).toHaveValue('');
  });

  it('offers the castes of the chosen religion', async () => {
    const { page } = await openForm();
    await userEvent.selectOptions(page().getByRole('combobox', { name: 'Religion' }), 'Muslim');
    const caste = page().getByRole('combobox', { name: 'Caste' });
    // The castes appear only some time after a religion is chosen, and choosing one before its
    // option exists would throw. The same holds for the sub castes one level down.
    await waitFor(() => expect(within(caste).getByRole('option', { name: 'Sunni' })).toBeInTheDocument());
    await userEvent.selectOptions(caste, 'Sunni');
    const subcaste = page().getByRole('combobox', { name: 'Sub Caste' });
    await waitFor(() => expect(within(subcaste).getByRole('option', { name: 'Hanafi' })).toBeInTheDocument());
  });

  it('offers the "add" row again after its dialog was dismissed', async () => {
    const { page } = await openForm();
    await userEvent.selectOptions(page().getByRole('combobox', { name: 'Religion' }), 'Muslim');
    const caste = page().getByRole('combobox', { name: 'Caste' });
    await waitFor(() => expect(within(caste).getByRole('option', { name: 'Sunni' })).toBeInTheDocument());
    await userEvent.selectOptions(caste, 'Sunni');
    const subcaste = page().getByRole('combobox', { name: 'Sub Caste' });
    const addRow = await within(subcaste).findByRole('option', { name: ADD_SUBCASTE_LABEL });
    // Two rounds are needed because a select reports no change when its current option is picked
    // again: had the "add" row stayed selected after the first dismissal, it could not open the
    // dialog a second time. The return to the empty value is what makes it selectable again.
    for (let opening = 1; opening <= 2; opening++) {
      await userEvent.selectOptions(subcaste, addRow);
      await screen.findByRole('dialog', { name: 'Submit' });
      await userEvent.click(screen.getByTestId('dialog-backdrop'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(subcaste).toHaveValue('');
    }
  });

  it('asks before leaving the app on the system back action, and "CANCEL" keeps the form', async () => {
    const { container, page } = await openForm();
    await userEvent.type(page().getByRole('textbox', { name: 'Name' }), 'Arun Kumar');
    // The press comes from outside the testing library's user events, so act is needed to let
    // React finish the updates it causes.
    await act(async () => back.pressBack());
    const question = await screen.findByRole('dialog', { name: 'Are you sure?' });
    expect(within(question).getByText('Do you want to exit an App')).toBeInTheDocument();
    await userEvent.click(within(question).getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(topPage(container).id).toBe('registration-page');
    // The kept text shows that the same form is still mounted, in contrast to the return from the
    // terms page, which starts empty.
    expect(page().getByRole('textbox', { name: 'Name' })).toHaveValue('Arun Kumar');
    expect(back.exitRequests).toBe(0);
  });
});
