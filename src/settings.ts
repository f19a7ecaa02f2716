/** A setting of the installation that the build did not supply. */
export class MissingSettingError extends Error {
  constructor(readonly setting: string) {
    super(`The setting ${setting} is missing: set it in the build environment (see .env.example).`);
    this.name = 'MissingSettingError';
  }
}

type SettingsSource = Record<string, string | undefined>;

let source: SettingsSource = import.meta.env as unknown as SettingsSource;

/** Lets tests run the app against other settings; returns the way back. */
export function replaceSettingsSource(next: SettingsSource): () => void {
  const previous = source;
  source = next;
  return () => {
    source = previous;
  };
}

function required(name: string): string {
  const value = source[name]?.trim();
  if (!value) throw new MissingSettingError(name);
  return value;
}

function address(name: string): string {
  return required(name).replace(/\/+$/, '');
}

const API_SETTING_NAMES = {
  apiBaseUrl: 'VITE_API_BASE_URL',
  secureApiBaseUrl: 'VITE_SECURE_API_BASE_URL',
  backOfficeBaseUrl: 'VITE_BACK_OFFICE_BASE_URL',
  paymentBaseUrl: 'VITE_PAYMENT_BASE_URL',
  pushSendUrl: 'VITE_PUSH_SEND_URL',
  pushServerKey: 'VITE_PUSH_SERVER_KEY',
  merchantId: 'VITE_MERCHANT_ID',
} as const;

const CONTACT_SETTING_NAMES = {
  supportPhone: 'VITE_SUPPORT_PHONE',
  supportEmail: 'VITE_SUPPORT_EMAIL',
  postalAddress: 'VITE_POSTAL_ADDRESS',
  chatLinkBase: 'VITE_CHAT_LINK_BASE',
  memberChatNumber: 'VITE_MEMBER_CHAT_NUMBER',
  visitorChatNumber: 'VITE_VISITOR_CHAT_NUMBER',
} as const;

/** The service's server addresses and keys; none is built in, each comes from the build settings. */
export const ApiSettings = {
  /** API and media server, without a trailing "/". */
  get apiBaseUrl(): string {
    return address(API_SETTING_NAMES.apiBaseUrl);
  },
  /** The same server over HTTPS. */
  get secureApiBaseUrl(): string {
    return address(API_SETTING_NAMES.secureApiBaseUrl);
  },
  /** The back-office server that holds the banner pictures. */
  get backOfficeBaseUrl(): string {
    return address(API_SETTING_NAMES.backOfficeBaseUrl);
  },
  /** The checkout server. */
  get paymentBaseUrl(): string {
    return address(API_SETTING_NAMES.paymentBaseUrl);
  },
  /** The full address of the push service's send endpoint (optional: see `peerPush`). */
  get pushSendUrl(): string {
    return required(API_SETTING_NAMES.pushSendUrl);
  },
  /** The push service's server key (optional: see `peerPush`); never written to a diagnostic line. */
  get pushServerKey(): string {
    return required(API_SETTING_NAMES.pushServerKey);
  },
  /**
   * The push service's send endpoint and key when the build has both; undefined otherwise, and the app
   * then sends no push messages to other members' devices.
   */
  get peerPush(): { sendUrl: string; serverKey: string } | undefined {
    const sendUrl = source[API_SETTING_NAMES.pushSendUrl]?.trim();
    const serverKey = source[API_SETTING_NAMES.pushServerKey]?.trim();
    return sendUrl && serverKey ? { sendUrl, serverKey } : undefined;
  },
  /** The payment gateway's merchant id. */
  get merchantId(): string {
    return required(API_SETTING_NAMES.merchantId);
  },
};

/** The support numbers and addresses that the contact and legal pages show. */
export const ContactSettings = {
  /** The support telephone number, as it is dialled. */
  get supportPhone(): string {
    return required(CONTACT_SETTING_NAMES.supportPhone);
  },
  /** The support e-mail address. */
  get supportEmail(): string {
    return required(CONTACT_SETTING_NAMES.supportEmail);
  },
  /** The service's postal address as one text, its parts separated by commas. */
  get postalAddress(): string {
    return required(CONTACT_SETTING_NAMES.postalAddress);
  },
  /** The messaging service's click-to-chat base address, without a trailing "/". */
  get chatLinkBase(): string {
    return address(CONTACT_SETTING_NAMES.chatLinkBase);
  },
  /** The chat number that the members' contact page opens. */
  get memberChatNumber(): string {
    return required(CONTACT_SETTING_NAMES.memberChatNumber);
  },
  /** The chat number that the visitors' contact page opens. */
  get visitorChatNumber(): string {
    return required(CONTACT_SETTING_NAMES.visitorChatNumber);
  },
};

/** The settings a build may leave out: without both, pushes to other members' devices are off. */
const OPTIONAL_SETTING_NAMES: readonly string[] = [
  API_SETTING_NAMES.pushSendUrl,
  API_SETTING_NAMES.pushServerKey,
];

/** The addresses that the service reaches over HTTPS only: a build must give them as https addresses. */
const SECURE_ADDRESS_NAMES: readonly string[] = [
  API_SETTING_NAMES.secureApiBaseUrl,
  API_SETTING_NAMES.backOfficeBaseUrl,
  API_SETTING_NAMES.paymentBaseUrl,
  CONTACT_SETTING_NAMES.chatLinkBase,
];

const ALL_SETTING_NAMES: readonly string[] = [
  ...Object.values(API_SETTING_NAMES),
  ...Object.values(CONTACT_SETTING_NAMES),
];

/** This machine, where a stand-in of the service may run over plain http during development. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True for an https address, and for a plain-http address of this machine (the stand-in service). */
export function isSecureAddress(text: string): boolean {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname);
}

/** The names of the settings this build lacks, for the start-up check (the optional push pair aside). */
export function missingSettings(): string[] {
  return ALL_SETTING_NAMES.filter((name) => !OPTIONAL_SETTING_NAMES.includes(name) && !source[name]?.trim());
}

/**
 * Every reason this build cannot start, one line each: a setting it lacks, or an address that must be
 * https and is not. The start-up check shows them on the first screen.
 */
export function settingProblems(): string[] {
  const missing = missingSettings();
  const insecure = SECURE_ADDRESS_NAMES.filter((name) => {
    const value = source[name]?.trim();
    return value !== undefined && value !== '' && !isSecureAddress(value);
  });
  return [...missing, ...insecure.map((name) => `${name} must be an https address`)];
}
