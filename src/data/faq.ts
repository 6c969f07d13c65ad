// The questions and answers of the FAQ screen, in the order the screen lists them; each is read
// when shown, in the language active then.
import { t } from '@lingui/core/macro';

/**
 * A row in `faq` with a category outside these four does not compile.
 */
export type FaqTopic = 'payment' | 'invoice' | 'photoshoot' | 'profile';

/**
 * The rows below fill `ques` and `ans` with getters, which satisfy a plain string field. Copying a
 * row by spread reads both at once and fixes them in the language of that moment, so pass the row
 * itself along.
 */
export interface FaqRow {
  category: FaqTopic;
  ques: string;
  ans: string;
}

/**
 * Topics are interleaved: payment stands third and fifth, with an invoice row between them. Moving
 * a row therefore changes its place in the whole list, and among its own topic only if it passes
 * another row of that topic.
 */
export const faq: readonly FaqRow[] = [
  {
    category: 'profile',
    // A getter, because `t` translates at the moment it is evaluated. A plain property would be
    // evaluated once while the module loads, possibly before `activateLanguage` in main.tsx has
    // brought the texts in, and would not follow a later change of language.
    get ques() {
      return t`What is the holiday list?`;
    },
    get ans() {
      // The same sentences answer the later question on why to fill in the list. Lingui derives a
      // message's id from its text, so both rows share one translation; editing just one of them
      // makes a second message to translate.
      return t`The holiday list holds the days on which you cannot take shoots. We allocate no photoshoot to you on a day that is on your list.`;
    },
  },
  {
    category: 'photoshoot',
    get ques() {
      return t`What are approved categories?`;
    },
    get ans() {
      return t`They are the categories our team has approved from your portfolio. Photoshoots are allocated to you only in your approved categories.`;
    },
  },
  {
    category: 'payment',
    get ques() {
      return t`What are billing details?`;
    },
    get ans() {
      return t`Billing details are your personal, tax and bank details. They are printed on every invoice you raise and tell us where to send your payment.`;
    },
  },
  {
    category: 'invoice',
    get ques() {
      return t`How do I generate an invoice?`;
    },
    get ans() {
      // The menu entry's name is part of the sentence, so renaming that entry means editing this
      // text, and the edited text needs new translations.
      return t`Open Generate Invoice from the menu. It lists your shoots approved for payment: tick the ones you want to bill and raise the invoice.`;
    },
  },
  {
    category: 'payment',
    get ques() {
      return t`How will I receive my payment?`;
    },
    get ans() {
      return t`Once a shoot is approved for payment, raise an invoice for it in the app. The amount is then paid into the bank account in your billing details.`;
    },
  },
  {
    category: 'profile',
    get ques() {
      return t`Why should I fill in my holiday list?`;
    },
    get ans() {
      return t`The holiday list holds the days on which you cannot take shoots. We allocate no photoshoot to you on a day that is on your list.`;
    },
  },
  {
    category: 'profile',
    get ques() {
      return t`What happens if another shoot is postponed to a day on my holiday list?`;
    },
    get ans() {
      // Adds the exception to the two holiday-list answers above, so a change to that rule touches
      // all three texts.
      return t`A postponed shoot is not moved onto a day of your holiday list without asking you. If it has to be, our team will call you first and find another photographer if you are away.`;
    },
  },
  {
    category: 'invoice',
    get ques() {
      return t`How long does the credit take after I raise an invoice?`;
    },
    get ans() {
      return t`The amount usually reaches your bank account within seven working days of the invoice.`;
    },
  },
  {
    category: 'invoice',
    get ques() {
      return t`What does the View Invoice section show?`;
    },
    get ans() {
      return t`It lists every invoice you have raised with its date, amount and whether it has been paid. Open an invoice to see it in full or to print it.`;
    },
  },
  {
    category: 'photoshoot',
    get ques() {
      return t`What are approved rates?`;
    },
    get ans() {
      return t`Approved rates are the amounts agreed with you for each product of your approved categories. Every shoot you take is paid at these rates.`;
    },
  },
  {
    category: 'photoshoot',
    get ques() {
      return t`Are approved rates negotiable, and do they include travel?`;
    },
    get ans() {
      return t`The rates are fixed for every shoot. They include travel within your city; travel for an outstation shoot is billed at actuals.`;
    },
  },
  {
    category: 'profile',
    get ques() {
      return t`What is the feedback option for?`;
    },
    get ans() {
      return t`Use Feedback to tell us what works for you and what does not, in the app or in our service. Our team reads every message.`;
    },
  },
  {
    category: 'profile',
    get ques() {
      return t`What does Invite Friends do?`;
    },
    get ans() {
      return t`It shares the app with photographer friends. Every friend who joins earns you referral points that you can redeem later.`;
    },
  },
  {
    category: 'profile',
    get ques() {
      return t`What does the dashboard show?`;
    },
    get ans() {
      // In selectors.ts a completed project is one with an `approvalStatus`, and a pending one has
      // status COMPLETED or SUBMITTED without it. A shoot marked COMPLETED can thus still be
      // pending.
      return t`The dashboard sums up your earnings and counts your completed, pending and cancelled shoots, with your offers by category and city.`;
    },
  },
  {
    category: 'photoshoot',
    get ques() {
      return t`Can I also do the editing of my shoots?`;
    },
    get ans() {
      return t`Editing is done by a separate editing team. If you would like to edit as well, please speak to your city manager.`;
    },
  },
  {
    category: 'photoshoot',
    get ques() {
      return t`How do I get photoshoots?`;
    },
    get ans() {
      // The client's part of this is `visibleOffers` in selectors.ts, which takes the home city as
      // well as the preferred ones and drops an offer that somebody else has accepted.
      return t`Once your profile is approved, offers in your cities appear in the app. Accept the ones you can take and we allocate them to you.`;
    },
  },
  {
    category: 'photoshoot',
    get ques() {
      return t`Where can I find the guidelines for a shoot?`;
    },
    get ans() {
      return t`Open the shoot from your Allocated tab. Its details show the brief and the MRC checklist of the shots the client expects.`;
    },
  },
  {
    category: 'photoshoot',
    get ques() {
      return t`How do I share the images after a shoot?`;
    },
    get ans() {
      return t`Upload the images to a shared drive folder and submit its link with Complete on the shoot. Our editors then check the quality of the work.`;
    },
  },
  {
    category: 'photoshoot',
    get ques() {
      return t`Why was my shoot rejected?`;
    },
    get ans() {
      return t`A shoot is rejected when its guidelines were not followed. Read the brief and the MRC checklist before every shoot.`;
    },
  },
];
