/*
 * Holds the wording of the terms of use as a list of blocks and hands it to LegalBlocks for
 * display. Three small helpers give headings, paragraphs and lettered items their common size, so
 * the list itself is nearly all text. TermsText asks termsTextBlocks for a new list whenever it
 * renders, and that function fills in the support address and the court city at that moment.
 * Nothing is kept between calls. The order of the list is the order of the document, and some
 * sentences refer to the blocks that follow them.
 */
import { ContactSettings } from '../settings';
import { LegalBlocks, type LegalBlock } from './legal_blocks';
import { OperatorDetails } from './operator_details';

/** The size of every line of the terms. */
const TERMS_SIZE = 15;

/**
 * Builds a section heading from its text alone. The size is added here and not at each call, so
 * changing TERMS_SIZE resizes headings, paragraphs and items together. The text goes into the
 * block exactly as written, with no trimming and no added full stop, so punctuation and spacing
 * are decided at the call.
 */
const heading = (text: string): LegalBlock => ({ kind: 'heading', text, size: TERMS_SIZE });
/**
 * Builds a plain paragraph and sets no other property. A paragraph that needs more, such as the
 * bold support address at the end of the terms, is therefore written out as an object instead of
 * going through this helper.
 */
const paragraph = (text: string): LegalBlock => ({ kind: 'paragraph', text, size: TERMS_SIZE });
/**
 * Builds one entry of a lettered list. The letter is given by the caller and isn't counted:
 * item('c', ...) carries the marker { letter: 'c' } wherever it stands in the list. Whoever
 * inserts or removes an entry must reletter the ones after it by hand, or a letter will be doubled
 * or skipped.
 */
const item = (letter: string, text: string): LegalBlock => ({
  kind: 'item',
  marker: { letter },
  text,
  size: TERMS_SIZE,
});

/**
 * The blocks of the terms of use, in order. Built on each call, since the support address comes
 * from the contact settings.
 */
export function termsTextBlocks(): LegalBlock[] {
  // Read inside the function so that each call takes the address the settings hold at that time; a
  // constant at the top of the module would keep the one found at import. It is used three times:
  // for withdrawing consent, for ending a membership and as the closing line. An address written
  // directly into one of the texts would stop following the settings.
  const supportEmail = ContactSettings.supportEmail;
  const { courtCity } = OperatorDetails;
  return [
    { kind: 'title', text: 'Terms And Conditions', size: TERMS_SIZE },
    paragraph(
      'Zelto Matrimony is a personal matchmaking advertising platform for individuals who are looking for a life partner; it is not meant for commercial use. Access to the platform is free of charge, and members who buy a paid premium membership also gain access to the contact details of prospective matches and to chat with them. These terms are published in accordance with the Information Technology (Intermediaries Guidelines) Rules of India. In these terms the words "you", "user" and "member" all refer to the same person: the one who uses the platform.',
    ),
    heading('Terms of Use Agreement'),
    paragraph(
      'To use the Zelto Matrimony service you must register as a member. This agreement is an electronic contract between you and Zelto Matrimony that sets out the binding terms of your use of the website and the app. A member is a person who has registered with the service; a user is anyone who visits or uses the website or the app, registered or not.',
    ),
    paragraph(
      `By registering, you consent to Zelto Matrimony collecting and processing your personal information and sensitive personal data, including the financial details of paid members, the identity proofs you provide and your religion. You may withdraw this consent at any time by asking, by e-mail to ${supportEmail}, for your account to be deleted; the account is then deleted within 30 days. The platform is meant for people seeking marriage, not for casual dating.`,
    ),
    heading('Eligibility'),
    paragraph(
      'To become a member you must have the legal capacity to enter into a contract and must have reached the legal marriageable age under the laws of India: 18 years for women and 21 years for men. You must not be prohibited by any law from marrying. Zelto Matrimony may end your membership without refund if it finds that you are not eligible or that you have misrepresented your age, marital status or any other detail. The matches shown to you follow the partner preferences that you have set yourself.',
    ),
    heading('Account Security.'),
    paragraph(
      'You are responsible for keeping your login details confidential and for all activity that takes place on your account. You agree to inform Zelto Matrimony at once of any unauthorised use of your account and to sign out at the end of each visit.',
    ),
    heading('Term And Termination.'),
    paragraph(
      `This agreement remains in force for as long as you use the website or the app. You may end your membership at any time by writing to ${supportEmail}; the fees you have already paid are not refunded. Zelto Matrimony may end your membership if you breach these terms, use the service for commercial purposes or behave improperly towards other members, also without any refund. The sections of this agreement that by their nature should continue, such as those on rights in content, disclaimers and limitation of liability, remain in force after termination.`,
    ),
    heading('Non- Commercial Use by Members.'),
    paragraph(
      'The service is for the personal use of individual members only. Organisations, companies and businesses may not become members or use the service for any commercial purpose. Any unauthorised use of the website or the app, including framing it or linking to it without permission, will be pursued by legal action.',
    ),
    heading('Terms of  Use for Members.'),
    paragraph(
      "Zelto Matrimony may review, restrict or suspend any account at its own discretion. By registering, you consent to receive e-mails, text messages, chat messages and calls from Zelto Matrimony, one-time codes included, and this consent overrides any registration of your number on a do-not-disturb list. Each person may hold only one profile. The information you give must be accurate; if you create a profile for a relative or a friend, you must have that person's permission. You are advised to upload an identity document so that other members can trust your profile. You must not use the service to solicit money or business, to send chain letters, to harass other members or to access the service by automated means. Zelto Matrimony may screen and delete communications between members, and you agree to follow the safety tips that the service publishes.",
    ),
    heading('Proprietary Rights '),
    paragraph(
      'Zelto Matrimony owns the website, the app and the service, including their design, software, text and proprietary information. You may not copy, modify, publish, transmit or sell any of this proprietary information. A violation of this clause ends your membership without refund and may be pursued in a court of law.',
    ),
    heading('Content Posted on the Site. '),
    paragraph(
      'Zelto Matrimony may delete any content that in its judgement breaches these terms or offends others. By submitting photographs, profile details, messages or success stories, you grant Zelto Matrimony a licence to display that content to other members and on the service.',
    ),
    paragraph(
      'Each member is solely responsible for the content of the own profile and messages; Zelto Matrimony does not vouch for the accuracy of what members post and may ask a member for evidence of any detail. Prohibited content includes, without being limited to, content that is offensive, obscene, defamatory, racist or threatening, content that infringes the rights of others, false or misleading information, and advertisements. A profile must not contain telephone numbers, street addresses, web addresses or e-mail addresses.',
    ),
    heading('Copyright Policy. '),
    paragraph(
      'Zelto Matrimony respects the intellectual property of others. If you believe that material on the service infringes the copyright in a work you own or represent, please send a notice that contains the following information.',
    ),
    item(
      'a',
      'The physical or electronic signature of the owner of the copyright or of the person authorised to act on the owner\u2019s behalf.',
    ),
    item(
      'b',
      'A description of the copyrighted work that you claim has been infringed, and a description of where the infringing material is located on the site.',
    ),
    item('c', 'Your postal address, telephone number and e-mail address.'),
    item(
      'd',
      'A statement by you that you believe in good faith that the disputed use is not authorised by the copyright owner, its agent or the law.',
    ),
    item(
      'e',
      'A statement by you, made under penalty of perjury, that the information in your notice is accurate and that you are the copyright owner or authorised to act on the owner\u2019s behalf.',
    ),
    paragraph(
      `Send the notice in writing to Zelto Matrimony at the postal address in ${courtCity} given in the help or contact section of the site.`,
    ),
    heading('Your interaction with other Members and Member Disputes'),
    paragraph(
      'You alone are responsible for your communications and dealings with other members. Zelto Matrimony may, but need not, monitor disputes between members and may take action against errant members without informing the other members. Zelto Matrimony bears no liability for the dealings between members.',
    ),
    heading('Privacy.'),
    paragraph(
      'Your use of the website, the app and the service is governed by the Zelto Matrimony privacy policy, which forms part of these terms.',
    ),
    heading('Disclaimers.'),
    paragraph(
      'Zelto Matrimony is not responsible for any inaccurate content posted by members, for the conduct of any member, or for technical failures of the network, servers, software or equipment, nor for any loss or damage they cause. Never send money or share your financial details with other members. An exchange of profiles through the service is not an offer of marriage. The service is provided as it is, without any warranty, and Zelto Matrimony does not promise any result from its use.',
    ),
    heading('Limitation on Liability.'),
    paragraph(
      'Zelto Matrimony shall not be liable for any indirect, incidental, special or consequential damages arising from your use of the service. Any liability of Zelto Matrimony to you is limited to the amount you paid for the service during your membership.',
    ),
    heading('Jurisdiction.'),
    paragraph(
      `This agreement is governed by the laws of India. Any dispute arising from it falls under the exclusive jurisdiction of the courts of ${courtCity}.`,
    ),
    heading('Indemnity.'),
    paragraph(
      'You agree to indemnify Zelto Matrimony and its officers and staff against any claim, loss or demand arising from your use of the service or your breach of these terms. By becoming a member you accept these terms; if you do not accept them, please do not register. Questions about this agreement can be sent to the support address below.',
    ),
    { kind: 'paragraph', text: supportEmail, size: TERMS_SIZE, bold: true },
  ];
}

/** The terms of use, shown by the terms page and by the registration form's terms sheet. */
export function TermsText() {
  // Builds the list again on each render, which is cheap for a few dozen fixed texts and keeps the
  // address current. The component uses no hook of its own, so a change in the settings doesn't
  // redraw it; the new address appears with the next render.
  return <LegalBlocks blocks={termsTextBlocks()} />;
}
