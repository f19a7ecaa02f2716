/*
 * The privacy policy is built here as a list of typed blocks and handed to the shared legal page
 * for display. Small helpers make the headings and paragraphs, and the contact rows at the end
 * take their values from the settings and the operator details. The postal address is first split
 * into lines and completed with state and country. Wording, order and contact data therefore meet
 * in one list, and the page component adds only the frame and title.
 */
import { ContactSettings } from '../settings';
import { LegalBlocks, type LegalBlock } from '../information/legal_blocks';
import { LegalPage } from '../information/legal_page';
import { OperatorDetails } from '../information/operator_details';

/** The size of the privacy policy's title and headings; its paragraphs keep the default size. */
const HEADING_SIZE = 15;

/**
 * Headings carry their size explicitly because it differs from the default. The title block below
 * uses the same constant, so changing it resizes both together.
 */
const heading = (text: string): LegalBlock => ({ kind: 'heading', text, size: HEADING_SIZE });
/**
 * No size is set, which leaves the choice to the component that draws the blocks. Text is passed
 * as a plain string, so any markup written in it would be shown as typed, not interpreted.
 */
const paragraph = (text: string): LegalBlock => ({ kind: 'paragraph', text });

/**
 * The lines of the postal address: its parts one to a line, completed by the state and the country
 * where the address does not already name them.
 */
export function addressLines(postalAddress: string, state: string, country: string): string[] {
  // The comma is the only separator, so a part that itself needs a comma would be broken over two
  // lines. Spaces around a part are removed and blank parts are dropped: "A, , B," gives the two
  // lines "A" and "B". An empty address gives no parts at all.
  const parts = postalAddress
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
  // A word counts as named when it occurs anywhere inside a part, in upper or lower case. With the
  // state "Kerala", a part such as "KERALA 682001" is enough, so the state is not repeated on a
  // line of its own. With no parts the answer is false for any word.
  const names = (word: string) => parts.some((part) => part.toLowerCase().includes(word.toLowerCase()));
  // The address keeps its own order, and what is missing follows, state before country. Parts "A"
  // and "Kerala 682001" with "Kerala" and "India" give three lines: "A", "Kerala 682001", "India".
  // If the address already names the country but not the state, the state still goes last, after
  // the country. An empty address leaves just state and country.
  return [...parts, ...(names(state) ? [] : [state]), ...(names(country) ? [] : [country])];
}

/** The blocks of the privacy policy, in order. */
export function privacyTextBlocks(): LegalBlock[] {
  // Read inside the function, so the values are taken when the blocks are built and not when the
  // module loads. The e-mail used here is for data requests in the European Union section; the
  // Email row near the end shows the support address from ContactSettings instead, so a change to
  // one does not alter the other.
  const { privacyEmail, grievanceOfficer, state, country } = OperatorDetails;
  // The order of this array is the reading order, and nothing ties a heading to its paragraphs
  // except their position. When a section is moved, its heading and all the paragraphs up to the
  // next heading have to move together. Rows hold a label and a list of lines, which is why single
  // values are wrapped in an array while the address may fill several lines.
  return [
    { kind: 'title', text: 'Privacy Policy of Zelto', size: HEADING_SIZE },
    paragraph(
      'Zelto Matrimony is an online matrimonial portal. This privacy statement covers both the Zelto Matrimony website and the Zelto Matrimony app, and explains how we collect, use and protect the information you give us.',
    ),
    paragraph(
      'By using the website or the app you consent to the collection and use of the information disclosed here in accordance with this privacy policy. If you do not agree with this policy, please do not use the website or the app.',
    ),
    heading('What information you need to give in to use this Website/apps?'),
    paragraph(
      'To register and use the service, we collect personal information such as your name, e-mail address, date of birth, education, password, mailing address, postal code and telephone number.',
    ),
    paragraph(
      'Payments by card are processed through a secure server. We use cookies to keep your login information so that you stay signed in. Some pages may carry cookies placed by third parties, which are outside our control.',
    ),
    paragraph(
      'When you pay by card, we collect the billing details needed to complete the payment; when you pay by cheque or demand draft, we keep the tracking details of that payment.',
    ),
    paragraph(
      'We also collect the details you enter in your profile, the information we receive when you sign up through a social network, and details of your device, such as its device id, log files, location and specifications.',
    ),
    paragraph(
      'We use this information for internal analysis, to improve our services, for marketing research and to prevent fraud. We use your IP address to diagnose problems with our servers and to gather broad demographic information.',
    ),
    heading('Why does our mobile application require permissions from you?'),
    paragraph(
      'Our app asks for certain permissions so that it can find better matches for you and help us fix problems quickly. Each permission is used only for the purpose described below.',
    ),
    heading('Camera:'),
    paragraph('To let you take a picture with your phone and upload it as your profile photo.'),
    heading('Contacts:'),
    paragraph(
      'To read the accounts on your device that you use to sign in through a social network, so that you can sign up quickly.',
    ),
    heading('Location:'),
    paragraph('To match you with members who live near you and to show you our nearest offices.'),
    heading('Phone:'),
    paragraph(
      'To read details of your device and network, so that we can fix faults that occur only on certain devices.',
    ),
    heading('SMS:'),
    paragraph(
      'To read incoming messages that carry a one-time code, so that the code can be filled in for you.',
    ),
    heading('Storage:'),
    paragraph(
      'To upload pictures stored on your device, and to download horoscope details, profile details and match results to your device.',
    ),
    heading('How the website/apps uses the information it collects/tracks?'),
    paragraph(
      'We use the information we collect to analyse how the service is used, to understand usage trends, to measure the success of our campaigns, to improve our services, for marketing research and to personalise what you see.',
    ),
    heading('For European Union Members ( EU)'),
    paragraph(
      `If you live in the European Union, we ask for your consent before we process your personal data. You have the right to access your data, to withdraw your consent and to have your data deleted. Your data may be stored outside the EU, including in India, under appropriate safeguards. We may ask you for proof of identity before we act on a request. Please send your requests by e-mail to ${privacyEmail}. Your data may be shared with an anti-fraud service provider in the United Kingdom.`,
    ),
    heading('With whom the website/apps shares the information it collects/tracks?'),
    paragraph(
      'We may share your information with our associates, affiliates and subsidiaries so that they can provide the service to you.',
    ),
    paragraph(
      'We may disclose your information where the law requires or permits it, and to payment gateways and anti-fraud service providers when a transaction appears suspicious.',
    ),
    paragraph(
      'If Zelto Matrimony is merged with or acquired by another company, or sells its assets, your information may be transferred as part of that transaction.',
    ),
    paragraph(
      'The website and the app may contain links to other sites. This policy does not cover those sites, and we are not responsible for their privacy practices.',
    ),
    heading('How Long Do We Keep Your Information?'),
    paragraph('We keep your personal information for as long as you remain a subscriber of our service.'),
    paragraph(
      'After that, we keep it for as long as needed to meet our agreements, audits, the resolution of disputes, the defence of legal claims, our legitimate business purposes and the requirements of the law.',
    ),
    heading('What are the Security Precautions in respect of your personal information?'),
    paragraph(
      'We protect your personal information with organisational and technical safeguards and with internal controls. However, no transmission over the internet can be guaranteed to be completely secure.',
    ),
    heading('Change of Privacy Policy'),
    paragraph(
      'We may change this privacy policy at any time without prior notice. Any changes will be published on this page.',
    ),
    heading('How to address your Grievance:'),
    { kind: 'row', label: 'Grievance Officer :', lines: [grievanceOfficer] },
    { kind: 'row', label: 'Address :', lines: addressLines(ContactSettings.postalAddress, state, country) },
    { kind: 'row', label: 'Mobile no :', lines: [ContactSettings.supportPhone] },
    { kind: 'row', label: 'Email :', lines: [ContactSettings.supportEmail] },
    paragraph(
      'The Grievance Officer can be reached from 10 AM to 5 PM IST, Monday to Saturday, except on public holidays in India.',
    ),
    paragraph(
      'The Grievance Officer is appointed under the Information Technology (Reasonable Security Practices and Procedures and Sensitive Personal Data or Information) Rules, 2011 of India.',
    ),
  ];
}

/** The privacy policy page; its back button opens the registration screen in its place. */
export function PrivacyPolicy() {
  // The blocks are built again on every render. They take no input from the component and keep no
  // state, so a new list has the same content as long as the settings stay the same.
  return (
    <LegalPage id="privacy-policy-page" title="Privacy">
      <LegalBlocks blocks={privacyTextBlocks()} />
    </LegalPage>
  );
}
