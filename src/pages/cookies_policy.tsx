/*
 * Builds the text of a cookies policy as a flat list of typed blocks and hands it to the shared
 * legal page components for display. Small helper functions turn plain strings into heading,
 * paragraph and bullet blocks, so kind and size are set in one place, while grouped lines are
 * written out as literals that carry their own sizes. Company details and telephone numbers come
 * from the settings and operator objects when the list is built. The component keeps no state and
 * loads nothing: each render builds the list and passes it down, and the order of the array is the
 * order of the policy.
 */
import { ContactSettings } from '../settings';
import { LegalBlocks, type LegalBlock } from '../information/legal_blocks';
import { LegalPage } from '../information/legal_page';
import { OperatorDetails } from '../information/operator_details';

/** The sizes of the cookies policy's lines. */
const TITLE_SIZE = 20;
/**
 * Shared by both heading levels, the bold names of the cookie kinds and the telephone numbers, so
 * changing it resizes all of these together.
 */
const HEADING_SIZE = 18;
/**
 * Group lines don't go through the helpers below, so each of them has to name this size itself to
 * match the paragraphs and bullets.
 */
const TEXT_SIZE = 15;
/** How far the cookie kinds and the browsers' help pages are set in. */
const KINDS_INDENT = 50;
/**
 * Applies to the whole group of browser lines, as a group has one indent for all its lines; the
 * contact group passes 0 instead.
 */
const BROWSERS_INDENT = 40;
/** The room left under the last telephone number. */
const SPACE_BELOW_PHONES = 50;

/**
 * Adds no divider of its own. The list places one after a heading where it is wanted: the first
 * two sections have it, "Your Choices About Cookies" goes straight on to its paragraphs.
 */
const firstLevel = (text: string): LegalBlock => ({ kind: 'heading', text, size: HEADING_SIZE });
/**
 * Has the same kind and size as a first-level heading; the barColored flag is all that tells the
 * two levels apart in the data.
 */
const secondLevel = (text: string): LegalBlock => ({
  kind: 'heading',
  text,
  size: HEADING_SIZE,
  barColored: true,
});
/**
 * The text is passed on unchanged as one string, so a web address inside it is plain text in the
 * block.
 */
const paragraph = (text: string): LegalBlock => ({ kind: 'paragraph', text, size: TEXT_SIZE });
/**
 * Each bullet is a block of its own with no enclosing list, so neighbouring bullets belong
 * together only by their order in the array.
 */
const bullet = (text: string): LegalBlock => ({ kind: 'item', marker: 'bullet', text, size: TEXT_SIZE });
/**
 * One object that stands at two places in the list. Changing a field on it would alter both
 * dividers, and its identity can't serve to tell the blocks apart.
 */
const divider: LegalBlock = { kind: 'divider', height: 1 };

/** The blocks of the cookies policy, in order. */
export function cookiesTextBlocks(): LegalBlock[] {
  // These values are set into finished sentences: companySeat and webAddress are each followed by
  // a full stop in the text, so they should not end with one. The telephone lines put supportPhone
  // first, then otherSupportPhones in their own order, each with "+91 " in front, so the stored
  // numbers must leave that prefix out. With two other numbers the contact group has four lines,
  // the caption and three numbers; with an empty list it still has the caption and supportPhone.
  const { webAddress, companySeat, otherSupportPhones } = OperatorDetails;
  return [
    { kind: 'title', text: 'Cookies Policy - Zelto', size: TITLE_SIZE },
    paragraph(
      'This Cookies Policy explains what cookies are and how we use them. Please read it so that you understand what type of cookies we use, what information we collect with them and how that information is used.',
    ),
    paragraph(
      'Cookies do not usually contain any information that personally identifies a user, but the personal information that we store about you may be linked to the information stored in and obtained from cookies. For more information on how we use, store and keep your personal data secure, see our Privacy Policy.',
    ),
    paragraph(
      'We do not store sensitive personal information, such as mailing addresses or account passwords, in the cookies we use.',
    ),
    firstLevel('Interpretation and Definitions'),
    divider,
    secondLevel('Interpretation'),
    paragraph(
      'Words with their initial letter capitalised have the meanings defined below. These definitions have the same meaning whether they appear in the singular or in the plural.',
    ),
    secondLevel('Definitions'),
    paragraph('For the purposes of this Cookies Policy:'),
    bullet(
      `Company (referred to as "the Company", "We", "Us" or "Our" in this Cookies Policy) refers to Zelto Matrimony, ${companySeat}.`,
    ),
    bullet(
      'Cookies means small files that are placed on your computer, mobile device or any other device by a website, containing details of your browsing history on that website among its many uses.',
    ),
    bullet(`Website refers to Zelto Matrimony, accessible from ${webAddress}.`),
    bullet(
      'You means the individual accessing or using the Website, or the company or other legal entity on behalf of which such individual is accessing or using the Website, as applicable.',
    ),
    firstLevel('The use of the Cookies'),
    divider,
    secondLevel('Type of Cookies We Use'),
    paragraph(
      'Cookies can be "Persistent" or "Session" cookies. Persistent cookies remain on your personal computer or mobile device when you go offline, while session cookies are deleted as soon as you close your web browser.',
    ),
    paragraph('We use both session and persistent cookies for the purposes set out below.'),
    {
      kind: 'group',
      indent: KINDS_INDENT,
      lines: [
        { text: 'Necessary / Essential Cookies', bold: true, size: HEADING_SIZE },
        { text: 'Type: Session Cookies', size: TEXT_SIZE },
        { text: 'Administered by: Us', size: TEXT_SIZE },
        {
          text: 'Purpose: These cookies are essential to provide you with the services available through the Website and to enable you to use some of its features. They help to authenticate users and prevent fraudulent use of user accounts. Without these cookies, the services you have asked for cannot be provided, and we only use these cookies to provide you with those services.',
          size: TEXT_SIZE,
        },
        { text: 'Functionality Cookies', bold: true, size: HEADING_SIZE },
        { text: 'Type: Persistent Cookies', size: TEXT_SIZE },
        { text: 'Administered by: Us', size: TEXT_SIZE },
        {
          text: 'Purpose: These cookies allow us to remember the choices you make when you use the Website, such as your login details or your language preference, so that you do not have to enter them again each time you use the Website.',
          size: TEXT_SIZE,
        },
      ],
    },
    firstLevel('Your Choices About Cookies'),
    paragraph(
      'If you prefer to avoid the use of cookies on the Website, you must first disable the use of cookies in your browser and then delete the cookies saved in your browser for this Website. You may use this option to prevent the use of cookies at any time.',
    ),
    paragraph(
      'If you do not accept our cookies, you may experience some inconvenience in your use of the Website, and some features may not function properly.',
    ),
    paragraph(
      'If you would like to delete cookies or instruct your web browser to delete or refuse cookies, please visit the help pages of your web browser.',
    ),
    {
      kind: 'group',
      indent: BROWSERS_INDENT,
      lines: [
        {
          text: 'For the Chrome web browser, please visit this page from Google: https://support.google.com/accounts/answer/32050',
          size: TEXT_SIZE,
        },
        {
          text: 'For the Internet Explorer web browser, please visit this page from Microsoft: https://support.microsoft.com/kb/278835',
          size: TEXT_SIZE,
        },
        {
          text: 'For the Firefox web browser, please visit this page from Mozilla: https://support.mozilla.org/en-US/kb/delete-cookies-remove-info-websites-stored',
          size: TEXT_SIZE,
        },
        {
          text: 'For the Safari web browser, please visit this page from Apple: https://support.apple.com/guide/safari/manage-cookies-sfri11471/mac',
          size: TEXT_SIZE,
        },
      ],
    },
    paragraph('For any other web browser, please visit the official web pages of your web browser.'),
    secondLevel('More Information about Cookies'),
    paragraph(
      'You can learn more about cookies and what they do in the article "What Are Cookies?" at https://www.allaboutcookies.org/.',
    ),
    secondLevel('Contact Us'),
    paragraph('If you have any questions about this Cookies Policy, you can contact us:'),
    {
      kind: 'group',
      indent: 0,
      spaceBelow: SPACE_BELOW_PHONES,
      lines: [
        { text: 'By phone numbers', size: TEXT_SIZE },
        ...[ContactSettings.supportPhone, ...otherSupportPhones].map((phone) => ({
          text: `+91 ${phone}`,
          bold: true,
          size: HEADING_SIZE,
        })),
      ],
    },
  ];
}

/** The cookies policy page; its back button opens the registration screen in its place. */
export function CookiesPolicy() {
  // The title given here belongs to the page frame and is separate from the title block that opens
  // the policy text, so renaming the policy means changing both.
  return (
    <LegalPage id="cookies-policy-page" title="Cookies Policy ">
      <LegalBlocks blocks={cookiesTextBlocks()} />
    </LegalPage>
  );
}
