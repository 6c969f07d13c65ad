// Every text the app shows in a blocking message box or confirmation, in one place. The quoted
// texts are the service's own and stay exactly as they are, spelling and spacing included.

export const messages = {
  // start-up
  mandatoryUpdate: 'This is mandatory release please update your app.',

  // sign-in
  otpResent: 'OTP sent again,please check your message.',
  otpNotSent: 'OTP not sent, please try again.',
  blocked: (supportEmail: string) => `Your profile is blocked, Please email at ${supportEmail}`,
  otpInvalid: 'OTP is invalid.',
  wrongNumber: 'Please enter correct country code and number.',
  resendLimit: 'Limit Exceeded!',
  waitBeforeResend: (seconds: number) => `Please wait ${seconds} seconds before asking for another code`,
  tooManyCodes: 'Too many attempts for this number. Please try again later.',
  signInUnreachable: "Can't reach the server. Please check your connection and try again.",

  // session
  loggedOut: 'Successfully Logout',

  // lists
  dataNotFound: 'Data not found!',

  // onboarding and portfolio
  allFieldsRequired: 'All Fields are required',
  wrongEmail: 'Enter correct Email address',
  uploadFailed: 'Total file size should not exceed 100 MB!',
  videoUrlMissing: 'Please add video url',
  confirmDelete: 'Are you sure want to delete?',

  // photoshoot work
  wrongDriveLink: 'Enter Correct Drive Link!',
  bothFieldsRequired: 'Both fields are required!',
  mrcNameBlank: 'MRC Name Should Not Be Blank!',
  mrcUpdated: 'MRC Updated Successfully!',
  acceptFailed: 'The offer could not be accepted. Please check your connection and try again.',
  rejectFailed: 'The offer could not be rejected. Please check your connection and try again.',
  linkFailed: 'The link could not be saved. Please check your connection and try again.',
  cancelFailed: 'The shoot could not be cancelled. Please check your connection and try again.',
  mrcFailed: 'The MRC list could not be saved. Please check your connection and try again.',

  // profile, holidays and categories
  bothRequired: 'Both fields are required',
  invalidEmail: 'Enter valid email address',
  saveFailed: 'Your changes could not be saved. Please check your connection and try again.',
  confirmDropApproved: (names: string[]) =>
    `Remove ${names.join(', ')}? ${names.length > 1 ? 'These approved categories' : 'This approved category'} will get no more offers and ${names.length > 1 ? 'their' : 'its'} rates stop. Choosing ${names.length > 1 ? 'them' : 'it'} again means a new review.`,
  unsavedElsewhere: (sections: string[]) =>
    `${sections.join(', ')} ${sections.length > 1 ? 'have' : 'has'} unsaved changes. Press OK to save them too, or Cancel to go back to them.`,
  webAddressOnly: 'Enter a web address starting with http:// or https://',
  earningsNotLoaded: 'The earning history could not be loaded. Please try again.',

  // days away
  holidayClash: (shoots: string[]) => `You have ${shoots.join(' and ')}. Add the holiday anyway?`,
  acceptOnDayAway: 'You are away that day. Accept this offer anyway?',
  holidaysDeleted: (names: string[]) => `Deleted: ${names.join('; ')}`,
  undoFailed: 'The holidays could not be put back. Please check your connection and try again.',

  // calendar
  calendarFileFailed: 'The calendar file could not be made. Please check your connection and try again.',
  calendarFeedFailed: 'The calendar link could not be changed. Please check your connection and try again.',
  confirmResetFeed: 'Make a new calendar link? Calendars subscribed to the old link stop updating.',
  feedCopied: 'Calendar link copied. Add it to your calendar app as a subscription.',

  // support
  feedbackNotSent: 'Your feedback could not be submitted.',

  // invoices
  invoiceGenerated: 'Invoice Generated, See in View Invoice Section!',
} as const;
