/*
 * Checks the terms, cookies and privacy pages through their rendered blocks, the elements marked
 * with data-block. One table drives the checks the pages share: id, title, number of blocks and
 * the way back to registration. The remaining tests read the block lists or render them without a
 * page, to check the wording's structure, the support contacts and the splitting of an address
 * into lines.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderApp, topPage } from '../testing/render';
import { CookiesPolicy, cookiesTextBlocks } from './cookies_policy';
import { LegalBlocks } from '../information/legal_blocks';
import { addressLines, PrivacyPolicy, privacyTextBlocks } from './privacy_policy';
import { TermsAndConditions } from './terms_and_conditions';
import { TermsText, termsTextBlocks } from '../information/terms_text';

/**
 * Must equal the address the contact settings give, because the terms and privacy texts are
 * compared with it.
 */
const SUPPORT_EMAIL = 'support@zelto.example';

/** The back control at the start of a page's app bar (Ionic moves its label inside the button). */
function barBackButton(page: HTMLElement): HTMLElement {
  const button = page.querySelector<HTMLElement>('ion-toolbar ion-buttons .bar-button');
  // Failing here names the cause, where a null passed on to the click would give a less clear
  // error.
  if (!button) throw new Error('The page has no back control of its own.');
  return button;
}

/**
 * Turns each block into "kind: text" in document order, so two renderings can be compared for
 * kind, wording and order at once.
 */
function blocksOf(element: HTMLElement): string[] {
  return [...element.querySelectorAll<HTMLElement>('[data-block]')].map(
    (block) => `${block.dataset.block}: ${block.textContent}`,
  );
}

// Each row gives a name, a function that builds the page, its element id, its bar title and its
// number of blocks. The number must be changed along with the text whenever a block is added or
// removed.
describe.each<[string, () => ReactElement, string, string, number]>([
  ['terms', () => <TermsAndConditions />, 'terms-and-conditions-page', 'Terms & Conditions', 41],
  ['cookies', () => <CookiesPolicy />, 'cookies-policy-page', 'Cookies Policy', 31],
  ['privacy', () => <PrivacyPolicy />, 'privacy-policy-page', 'Privacy', 46],
])('the %s page', (_name, page, id, title, blockCount) => {
  it('shows its title and every block of its text', async () => {
    const { container } = await renderApp(page());
    const shown = topPage(container);
    expect(shown.id).toBe(id);
    // The selector limits the match to the app bar, so the same words in the body neither satisfy
    // the check nor make it ambiguous.
    expect(within(shown).getByText(title, { selector: 'ion-title' })).toBeInTheDocument();
    expect(blocksOf(shown)).toHaveLength(blockCount);
  });

  it('puts a new registration screen in its place on its back button', async () => {
    const { container } = await renderApp(page());
    await userEvent.click(barBackButton(topPage(container)));
    await waitFor(() => expect(topPage(container).id).toBe('registration-page'));
    // The old page must leave the document as well. Had the new screen been laid over it, the
    // check above would pass but this one would not. The wait allows for the page change to
    // finish.
    await waitFor(() => expect(container.querySelectorAll(`#${id}`)).toHaveLength(0));
  });
});

describe('TermsText', () => {
  it('shows the same blocks on the terms page as wherever else it is placed', async () => {
    const { container } = await renderApp(<TermsAndConditions />);
    const onPage = blocksOf(topPage(container));
    const elsewhere = render(
      <div data-testid="sheet">
        <TermsText />
      </div>,
    );
    // The page from renderApp is still in the document, so the blocks are read from inside the
    // sheet and cannot be mixed with the page's own.
    expect(blocksOf(elsewhere.getByTestId('sheet'))).toEqual(onPage);
  });

  it('begins with its title, letters its five copyright items and ends with the support address', () => {
    const blocks = termsTextBlocks();
    expect(blocks[0]).toEqual({ kind: 'title', text: 'Terms And Conditions', size: 15 });
    // An item's marker is either 'bullet' or an object with a letter. Bullets and other kinds of
    // block yield an empty list, which flatMap drops, leaving the letters in reading order.
    const letters = blocks.flatMap((block) =>
      block.kind === 'item' && block.marker !== 'bullet' ? [block.marker.letter] : [],
    );
    expect(letters).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(blocks.at(-1)).toMatchObject({ kind: 'paragraph', text: SUPPORT_EMAIL, bold: true });
  });

  it('holds no tappable link', () => {
    render(<TermsText />);
    expect(screen.queryAllByRole('link')).toEqual([]);
    // The address must occur at least twice as plain text, so the absence of links is not merely
    // due to missing addresses.
    expect(screen.getAllByText(new RegExp(SUPPORT_EMAIL)).length).toBeGreaterThan(1);
  });
});

describe('the support contacts inside the texts', () => {
  it('come from the contact settings', async () => {
    const cookies = render(<LegalBlocks blocks={cookiesTextBlocks()} />);
    expect(cookies.getByText('+91 4842000000')).toBeInTheDocument();
    // Queries from render search the whole document body, so the cookies text is removed before
    // the privacy text is searched.
    cookies.unmount();
    const privacy = render(<LegalBlocks blocks={privacyTextBlocks()} />);
    // The label and its value are separate elements. Climbing from the label to its block proves
    // that the number stands in the same row.
    const mobileRow = privacy.getByText('Mobile no :').closest<HTMLElement>('[data-block]')!;
    expect(mobileRow).toHaveTextContent('4842000000');
    const mailRow = privacy.getByText('Email :').closest<HTMLElement>('[data-block]')!;
    expect(mailRow).toHaveTextContent(SUPPORT_EMAIL);
  });

  // State and country are added only where the address lacks them. 'Kerala 682016' already names
  // the state, so the first address gains just 'India'; the second names neither and gains both;
  // the third names both and gains nothing.
  it.each<[string, string[]]>([
    [
      'Zelto Matrimony, MG Road, Kochi, Kerala 682016',
      ['Zelto Matrimony', 'MG Road', 'Kochi', 'Kerala 682016', 'India'],
    ],
    [
      'Zelto House, 12 Market Street, Palarivattom, Kochi 682025',
      ['Zelto House', '12 Market Street', 'Palarivattom', 'Kochi 682025', 'Kerala', 'India'],
    ],
    ['Zelto House, Kochi, Kerala, India', ['Zelto House', 'Kochi', 'Kerala', 'India']],
  ])('set the address "%s" one part to a line, with state and country', (address, lines) => {
    expect(addressLines(address, 'Kerala', 'India')).toEqual(lines);
  });
});
