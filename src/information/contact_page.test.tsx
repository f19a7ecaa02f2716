import { IonPage } from '@ionic/react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { InPageSystemBack, replaceSystemBack } from '../platform/system_back';
import { MemoryUrlLauncher, replaceUrlLauncher } from '../platform/url_launcher';
import { useScreenContext } from '../screen/screen_context';
import { collectDiagnostics } from '../testing/diagnostics';
import { renderApp, topPage } from '../testing/render';
import { VisitorContact } from '../pages/visitor_contact';
import { MemberContact } from '../pages/member_contact';

const lines = collectDiagnostics();
let restoreLauncher: (() => void) | undefined;
afterEach(() => restoreLauncher?.());

function useLauncher(launcher: MemoryUrlLauncher): MemoryUrlLauncher {
  restoreLauncher = replaceUrlLauncher(launcher);
  return launcher;
}

async function tap(name: string, container: HTMLElement): Promise<void> {
  await userEvent.click(within(topPage(container)).getByRole('button', { name: new RegExp(`^${name}`) }));
}

type Case = [string, () => ReactElement, string, string, string, string, string];
const pages: Case[] = [
  [
    'visitors',
    () => <VisitorContact />,
    'visitor-contact-page',
    '914842000002',
    'Moile: +91 4842000000',
    'Mail: ',
    'visitor-support-mail-page',
  ],
  [
    'members',
    () => <MemberContact />,
    'member-contact-page',
    '914842000001',
    'Mob : +91 4842000000',
    'Mail : ',
    'member-support-mail-page',
  ],
];

describe.each(pages)(
  'the contact page for %s',
  (_kind, page, id, chatNumber, phoneLine, mailLabel, formId) => {
    it('opens the chat link with its own number and the greeting, without asking first', async () => {
      const launcher = useLauncher(new MemoryUrlLauncher());
      const { container } = await renderApp(page());
      expect(topPage(container).id).toBe(id);
      await tap('Whatsapp', container);
      await waitFor(() =>
        expect(launcher.launched).toEqual([`https://chat.standin.test/${chatNumber}?text=HelloWorld`]),
      );
      expect(launcher.asked).toEqual([]);
    });

    it('shows the postal details in a dialog without buttons that a tap outside closes', async () => {
      useLauncher(new MemoryUrlLauncher());
      const { container } = await renderApp(page());
      await tap('Location', container);
      const dialog = screen.getByRole('dialog', { name: 'Location' });
      expect(dialog).toHaveTextContent('Zelto Matrimony');
      expect(dialog).toHaveTextContent('Zelto Matrimony, MG Road, Kochi, Kerala 682016');
      expect(within(dialog).getByText(phoneLine)).toBeInTheDocument();
      expect(within(dialog).getByText(`${mailLabel}support@zelto.example`)).toBeInTheDocument();
      expect(within(dialog).queryAllByRole('button')).toEqual([]);
      await userEvent.click(screen.getByTestId('dialog-backdrop'));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(topPage(container).id).toBe(id);
    });

    it('closes the Location dialog on the system back action', async () => {
      const back = replaceSystemBack(new InPageSystemBack(null));
      const { container } = await renderApp(page());
      await tap('Location', container);
      await act(async () => back.pressBack());
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(topPage(container).id).toBe(id);
    });

    it.each([
      ['Support', formId],
      ['FAQ', 'faq-page'],
    ])('puts the page that "%s" opens in its own place', async (tile, opened) => {
      const { container } = await renderApp(page());
      await tap(tile, container);
      await waitFor(() => expect(topPage(container).id).toBe(opened));
      await waitFor(() => expect(container.querySelectorAll(`#${id}`)).toHaveLength(0));
    });
  },
);

describe('"Call Now"', () => {
  it('dials the support number when the phone can', async () => {
    const launcher = useLauncher(new MemoryUrlLauncher());
    const { container } = await renderApp(<VisitorContact />);
    await tap('Call Now', container);
    await waitFor(() => expect(launcher.launched).toEqual(['tel:4842000000']));
    expect(launcher.asked).toEqual(['tel:4842000000']);
    expect(lines).toEqual([]);
  });

  it('writes one line and shows nothing when the phone has no dialler', async () => {
    const launcher = useLauncher(new MemoryUrlLauncher({ canLaunch: () => false }));
    const { container } = await renderApp(<MemberContact />);
    await tap('Call Now', container);
    await waitFor(() => expect(lines).toEqual(['Could not launch tel:4842000000']));
    expect(launcher.launched).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe.each([['Call Now'], ['Whatsapp']])('a launcher failing on "%s"', (tile) => {
  it('is written as one line and leaves the page usable', async () => {
    useLauncher(new MemoryUrlLauncher({ failure: new Error('No activity found to handle the link') }));
    const { container } = await renderApp(<VisitorContact />);
    await tap(tile, container);
    await waitFor(() => expect(lines).toEqual(['Error: No activity found to handle the link']));
    await tap('Location', container);
    expect(screen.getByRole('dialog', { name: 'Location' })).toBeInTheDocument();
  });
});

/** A page that opens the members' contact page above itself, as the home screen's drawer does. */
function HomeBelow() {
  const context = useScreenContext();
  return (
    <IonPage id="home-below-page">
      <button type="button" onClick={() => void context.push(<MemberContact />)}>
        Contact Us
      </button>
    </IonPage>
  );
}

describe('going back', () => {
  it('puts a new registration screen in place of the visitors\u2019 page', async () => {
    const { container } = await renderApp(<VisitorContact />);
    const back = topPage(container).querySelector<HTMLElement>('ion-toolbar .bar-button');
    await userEvent.click(back!);
    await waitFor(() => expect(topPage(container).id).toBe('registration-page'));
    await waitFor(() => expect(container.querySelectorAll('#visitor-contact-page')).toHaveLength(0));
  });

  it('returns from the members\u2019 page to the page below it through the standard back button', async () => {
    const { container } = await renderApp(<HomeBelow />);
    await userEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    await waitFor(() => expect(topPage(container).id).toBe('member-contact-page'));
    const page = topPage(container);
    expect(page.querySelector('ion-toolbar .bar-button')).toBeNull();
    await userEvent.click(page.querySelector<HTMLElement>('ion-back-button')!);
    await waitFor(() => expect(topPage(container).id).toBe('home-below-page'));
  });

  it.each<[string, () => ReactElement, boolean]>([
    ['pushed over the home screen', () => <HomeBelow />, true],
    ['reached alone through the questions from the visitors’ page', () => <VisitorContact />, false],
  ])('shows the members’ standard back button only with a page below it: %s', async (_case, first, shown) => {
    const { container } = await renderApp(first());
    if (shown) {
      await userEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    } else {
      await tap('FAQ', container);
      await waitFor(() => expect(topPage(container).id).toBe('faq-page'));
      await userEvent.click(topPage(container).querySelector<HTMLElement>('ion-toolbar .bar-button')!);
    }
    await waitFor(() => expect(topPage(container).id).toBe('member-contact-page'));
    const view = topPage(container).parentElement!;
    await waitFor(() => expect(view.classList.contains('can-go-back')).toBe(shown));
  });
});
