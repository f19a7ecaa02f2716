/**
 * The operator's details that the legal texts and the questions and answers quote beyond the support
 * contacts of the contact settings: the operator's published facts (the operator replaces these values).
 */
export const OperatorDetails = {
  /** The service's web address, as the texts write it. */
  webAddress: 'www.zelto.example',
  /** The state and country that complete the postal address. */
  state: 'Kerala',
  country: 'India',
  /** The city whose courts hear disputes and where notices of infringement are sent. */
  courtCity: 'Kochi',
  /** The officer who answers grievances about personal data. */
  grievanceOfficer: 'Mr. Thomas Mathew',
  /** The address for privacy requests and for withdrawing consent. */
  privacyEmail: 'privacy@zelto.example',
  /** The further support lines the cookies policy lists after the support telephone number. */
  otherSupportPhones: ['4842000010', '4842000011'],
  /** The town, state and country the cookies policy names for the company. */
  companySeat: 'Kochi, Kerala, India',
} as const;
