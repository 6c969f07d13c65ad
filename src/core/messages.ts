// Every text the app shows in a blocking message box or confirmation, in one place. The quoted
// texts are the service's own and stay exactly as they are, spelling and spacing included.
// Each is read when shown, so that it comes in the language active at that moment.
import { plural, t } from '@lingui/core/macro';

/**
 * Fixed texts are getters and texts with values are functions, so the translation is looked up at
 * each access. Read them through this object at the moment of showing: a copy kept in a variable
 * stays in the language it was read in, and a read before the first catalogue is in throws.
 */
export const messages = {
  // start-up
  get mandatoryUpdate() {
    return t`This is mandatory release please update your app.`;
  },

  // sign-in
  get otpResent() {
    // The English text also identifies the catalogue entry, so changing even a space makes a new
    // entry that the existing translations no longer match.
    return t`OTP sent again,please check your message.`;
  },
  get otpNotSent() {
    return t`OTP not sent, please try again.`;
  },
  // The parameter's name becomes the placeholder `{supportEmail}` in the catalogue, so renaming it
  // changes the message as well.
  blocked: (supportEmail: string) => t`Your profile is blocked, Please email at ${supportEmail}`,
  get otpInvalid() {
    return t`OTP is invalid.`;
  },
  get wrongNumber() {
    return t`Please enter correct country code and number.`;
  },
  get resendLimit() {
    return t`Limit Exceeded!`;
  },
  // `#` is replaced by the number: 30 gives "Please wait 30 seconds before asking for another
  // code".
  waitBeforeResend: (seconds: number) => plural(seconds, { other: 'Please wait # seconds before asking for another code' }),
  get tooManyCodes() {
    return t`Too many attempts for this number. Please try again later.`;
  },
  get serverUnreachable() {
    return t`Can't reach the server. Please check your connection and try again.`;
  },

  // session
  get loggedOut() {
    return t`Successfully Logout`;
  },

  // lists
  get dataNotFound() {
    return t`Data not found!`;
  },

  // onboarding and portfolio
  get allFieldsRequired() {
    return t`All Fields are required`;
  },
  get wrongEmail() {
    return t`Enter correct Email address`;
  },
  // The limit is part of the text and not an argument, so a different limit needs a new text and
  // new translations.
  get uploadFailed() {
    return t`Total file size should not exceed 100 MB!`;
  },
  get videoUrlMissing() {
    return t`Please add video url`;
  },
  get confirmDelete() {
    return t`Are you sure want to delete?`;
  },

  // photoshoot work
  get wrongDriveLink() {
    return t`Enter Correct Drive Link!`;
  },
  get bothFieldsRequired() {
    return t`Both fields are required!`;
  },
  get mrcNameBlank() {
    return t`MRC Name Should Not Be Blank!`;
  },
  get mrcUpdated() {
    return t`MRC Updated Successfully!`;
  },
  // Each failed action has a whole sentence of its own, which lets a translation choose word order
  // and verb form freely.
  get acceptFailed() {
    return t`The offer could not be accepted. Please check your connection and try again.`;
  },
  get rejectFailed() {
    return t`The offer could not be rejected. Please check your connection and try again.`;
  },
  get linkFailed() {
    return t`The link could not be saved. Please check your connection and try again.`;
  },
  get cancelFailed() {
    return t`The shoot could not be cancelled. Please check your connection and try again.`;
  },
  get mrcFailed() {
    return t`The MRC list could not be saved. Please check your connection and try again.`;
  },

  // profile, holidays and categories
  get bothRequired() {
    // Differs from `bothFieldsRequired` only by the exclamation mark, yet the two are separate
    // catalogue entries.
    return t`Both fields are required`;
  },
  get invalidEmail() {
    return t`Enter valid email address`;
  },
  get saveFailed() {
    return t`Your changes could not be saved. Please check your connection and try again.`;
  },
  get webAddressOnly() {
    return t`Enter a web address starting with http:// or https://`;
  },
  get earningsNotLoaded() {
    return t`The earning history could not be loaded. Please try again.`;
  },
  // Needs at least one name. The number only selects the form and isn't shown: two names give the
  // `other` form with both in `list`.
  confirmDropApproved: (names: string[]) => {
    // Joined beforehand so that the placeholder is the named `{list}`; an expression inside the
    // text would get just a number.
    const list = names.join(', ');
    const count = names.length;
    return plural(count, {
      one: `Remove ${list}? This approved category will get no more offers and its rates stop. Choosing it again means a new review.`,
      other: `Remove ${list}? These approved categories will get no more offers and their rates stop. Choosing them again means a new review.`,
    });
  },
  // Works like `confirmDropApproved`: one section gives "has", two or more give "have".
  unsavedElsewhere: (sections: string[]) => {
    const list = sections.join(', ');
    const count = sections.length;
    return plural(count, {
      one: `${list} has unsaved changes. Press OK to save them too, or Cancel to go back to them.`,
      other: `${list} have unsaved changes. Press OK to save them too, or Cancel to go back to them.`,
    });
  },

  // days away
  holidayClash: (shoots: string[]) => {
    // The joining word is a message too, with its spaces included and a note for translators.
    // Three shoots come out as "A and B and C"; a single one is shown without it.
    const list = shoots.join(t({ comment: 'Between the shoots of a list: "A and B"', message: ' and ' }));
    return t`You have ${list}. Add the holiday anyway?`;
  },
  get acceptOnDayAway() {
    return t`You are away that day. Accept this offer anyway?`;
  },
  holidaysDeleted: (names: string[]) => {
    // The semicolon keeps names apart even when one contains a comma. Unlike the joining word in
    // `holidayClash`, it is the same in every language.
    const list = names.join('; ');
    return t`Deleted: ${list}`;
  },
  get undoFailed() {
    return t`The holidays could not be put back. Please check your connection and try again.`;
  },

  // calendar
  get calendarFileFailed() {
    return t`The calendar file could not be made. Please check your connection and try again.`;
  },
  get calendarFeedFailed() {
    return t`The calendar link could not be changed. Please check your connection and try again.`;
  },
  get confirmResetFeed() {
    return t`Make a new calendar link? Calendars subscribed to the old link stop updating.`;
  },
  get feedCopied() {
    return t`Calendar link copied. Add it to your calendar app as a subscription.`;
  },

  // support
  get feedbackNotSent() {
    return t`Your feedback could not be submitted.`;
  },

  // invoices
  get invoiceGenerated() {
    return t`Invoice Generated, See in View Invoice Section!`;
  },

};
