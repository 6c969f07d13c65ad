// The privacy policy and the terms, filled in with the operator's names.
import { t } from '@lingui/core/macro';

/**
 * The names that go into the legal texts. They are inserted as given, except that termsText puts
 * displayName in lower case. Nothing here shortens `website`, so a caller holding a full address
 * passes it through domainOf first.
 */
export interface LegalNames {
  /** The company that runs the service. */
  legalName: string;
  /** The product's name. */
  displayName: string;
  /** The public website's domain name. */
  website: string;
}

/** The website as its domain name (the address without scheme and path). */
export function domainOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    // The URL constructor throws on text without a scheme, so a bare domain name ends up here and
    // is returned unchanged. An empty string takes the same way and stays empty.
    return address;
  }
}

/**
 * Returns exactly two paragraphs, the introduction and then the numbered sections. The names are
 * destructured into plain variables because Lingui names its placeholders after them, which lets a
 * translation put {legalName} or {website} where its grammar needs it.
 */
export function privacyText({ legalName, displayName, website }: LegalNames): [string, string] {
  const intro =
    t`This privacy policy sets out the commitment of ${legalName}, trading as ${displayName}, together with its successors and assignees (called "we", "us" and "our"), to protect the personal information that we collect from you (called "you") through our website ${website} or directly from you. Please read this policy carefully, so that you understand how we collect, use, keep and protect your personal information, and what you can expect from us when you share it. If you have any question about it, you may contact us at the contact details given at the end of this policy. By using our website or by giving us your personal information, you accept the practices described in this policy. Giving us your personal information is optional; if you choose not to, some features of our website may not be available to you, and your use of the site may be affected.`;
  // One single message: the section numbers and bullets are ordinary characters in running text,
  // without line breaks. Lingui derives the message id from the English wording, so even a small
  // change here calls for the whole text to be translated again. None of the names occur in this
  // part.
  const sections =
    t`1. Collection of personal information: We may collect the following kinds of personal information: • your name • images and videos that you share with us • contact details such as your e-mail address, postal address and phone number • demographic information such as your city and postcode • your preferences and opinions • any other information that we ask for or that you provide. When you use our website we log your use of it through cookies, and we note your browser, your operating system and the domain name of your internet provider. From time to time we may ask you to answer optional questionnaires and surveys, for example about your experience of a shoot or of the app; you are free not to answer them, and we use the answers only to improve our services. Where we receive personal information about you from others, we protect it in the same way as the information you give us yourself. 2. Collection and use of personal information: We collect and use your personal information for the following purposes: • to contact you and communicate with you • for our internal records • to run our operations • for market research and business development • for marketing, including direct marketing • to run competitions and to offer you additional benefits • to send you promotional information about other parties that we think may interest you • for data analytics.`;
  return [intro, sections];
}

/**
 * Takes no legalName, since these terms name the organisation by its display name. The text is
 * looked up at the call, so it has to be called during rendering to follow the language.
 */
export function termsText({ displayName, website }: Omit<LegalNames, 'legalName'>): string {
  // "My App" becomes "my app" in the sentence about ownership. The separate variable also gives
  // the placeholder the name {org}.
  const org = displayName.toLowerCase();
  return (
    t`The website ${website} is a public website owned by ${org} ("the organisation"). These terms and conditions apply to every use of the website; if you do not accept them, you must not use it. By using the website you accept these terms and conditions. The organisation may revise these terms at any time by updating this page, and you should review them from time to time, since they bind you each time you use the website. Some parts of the website may carry further terms of their own, which apply together with these. In these terms, "You" and "User" mean everyone who accesses the website, and "Employer" means the companies that take part in the services offered through it, who are also counted as users. Usage of the Website Content: All content on the website, including text, pictures, videos, logos and the arrangement of them, is the property of the organisation. Any use of it that the organisation has not authorised is prohibited. You may view the content for your own personal use only, and you may not copy, reproduce, publish, sell, modify or pass it on in any other way, in whole or in part, without the written permission of the organisation. Trade marks and logos shown on the website belong to the organisation or to their owners. Prohibited Usage of the Website: You agree that you will not use the website for any of the following:`
  );
}
