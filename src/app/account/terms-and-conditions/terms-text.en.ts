/*
 * Holds the complete English terms as one constant, built once when the module loads. The helpers
 * turn strings into plain data: p and marked wrap their arguments as runs, u makes an underlined
 * run and list wraps term and purpose pairs. Nothing here renders or computes; the order of
 * sections and blocks in the arrays is the order of the text. The Dutch constant has the same ten
 * sections with the same blocks, but the shared TermsText type checks only the shape, so a section
 * missing from one language would still compile.
 */
import { TermsText, list, marked, p, u } from './terms-text';

/**
 * Strings joined with + form one run, while a comma starts the next. In the statistics section,
 * 'These data are ', u('anonymised') and ' before they are stored…' give three runs with underline
 * false, true, false; the spaces at the inner ends keep the words apart. The date and version are
 * plain strings, to be edited by hand with the text. Marking works per paragraph: besides
 * markedNote only the Privacy paragraph about ending an account has it, so a new version means
 * moving marked to the paragraphs that changed. A TermsList has no marked field and cannot carry
 * the bars.
 */
export const TERMS_EN: TermsText = {
  logoAlt: 'Velmora',
  lastUpdated: 'Last updated: 9 December 2020',
  version: 'Version 13',
  markedNote: marked(
    'Sections that have changed since the previous version are marked in orange, like this one.',
  ),
  accountNote: 'The conditions about the account apply only to users who have created an account.',
  sections: [
    {
      title: 'Minimum age',
      blocks: [
        p(
          'Velmora is about whisky, an alcoholic drink. You may only use the app when you are at least 18 years old ' +
            'and have reached the legal drinking age of the country where you live. Where that age is higher than 18, ' +
            'the higher age applies.',
        ),
        p('By accepting these terms and conditions you confirm that you meet this requirement.'),
      ],
    },
    {
      title: 'Your account',
      blocks: [
        p(
          'Your account is personal. Do not share it with anyone and keep your password secret. You are responsible ' +
            'for everything that is done with your account. If you suspect that someone else has access to it, change ' +
            'your password at once and let us know.',
        ),
        p(
          'We take reasonable technical and organisational measures to protect your personal information against ' +
            'loss and unauthorised access. The app talks to our service over secure connections only, and your ' +
            'password is stored in a form that cannot be read back.',
        ),
        p(
          'An account comes with a subscription to the Velmora newsletter. You can unsubscribe at any moment with ' +
            'the link at the bottom of every newsletter.',
        ),
        p(
          'Treat other users with respect. Abusive, discriminating or threatening behaviour, spam and deliberately ' +
            'false information are not allowed. We may remove content, and suspend or end the accounts of users who ' +
            'misbehave, without prior notice.',
        ),
        p(
          'Your nickname may not be the name of a brand, a company or a web site, and may not contain a web address. ' +
            'We may refuse or change such a nickname.',
        ),
      ],
    },
    {
      title: 'Personal information we register',
      blocks: [
        p(
          'When you use the app with an account, we register the following information for the purposes given:',
        ),
        list(
          {
            term: 'Date of birth',
            purpose: 'to check that you have reached the legal drinking age.',
          },
          { term: 'Gender', purpose: 'for general statistics about our users.' },
          { term: 'Nickname', purpose: 'to show you to other users; your nickname is public.' },
          { term: 'Password', purpose: 'to secure your account.' },
          {
            term: 'E-mail address',
            purpose:
              'to sign you in, to help you recover your password and to send you the newsletter and the notifications you chose.',
          },
          {
            term: 'Country',
            purpose: 'to show you the shops, prices and events that matter where you live.',
          },
          { term: 'Device locale', purpose: 'to show the app in your language.' },
          {
            term: 'Network address',
            purpose: 'to protect our service against misuse and to solve technical problems.',
          },
          {
            term: 'How often you use the app',
            purpose: 'to improve the app and to learn which functions are valued.',
          },
          {
            term: 'Whisky activity data',
            purpose: 'to provide the functions of the app, such as:',
            items: [
              {
                term: 'Collection',
                purpose:
                  'the bottles you own, with purchase price, store, bottle status and fill level.',
              },
              { term: 'Wish list', purpose: 'the bottlings you would like to have.' },
              { term: 'Tasting notes', purpose: 'your reviews and ratings.' },
              {
                term: 'Whisky moments',
                purpose: 'your check-ins, with their pictures, dates and places.',
              },
              {
                term: 'Friends and reactions',
                purpose: 'your friends and the "Slàinte!" reactions you give and receive.',
              },
            ],
          },
        ),
        p('We do not sell your personal information to anyone.'),
      ],
    },
    {
      title: 'Explicit content',
      blocks: [
        p(
          'Do not post content that is sexually explicit, violent, hateful, discriminating or otherwise offensive, ' +
            'nor content that promotes excessive or irresponsible drinking or drinking by minors.',
        ),
        p(
          'Content that breaks this rule is removed. Repeated violations lead to the end of your account.',
        ),
      ],
    },
    {
      title: 'Posting pictures',
      blocks: [
        p(
          'Only post pictures that you took yourself or that you have the right to use. Do not post pictures of ' +
            'other people without their permission.',
        ),
        p(
          'By posting a picture you give Velmora the right, free of charge, to show it in the app and on our web ' +
            'site, for example with a bottling in the catalogue. You remain the owner of your pictures.',
        ),
      ],
    },
    {
      title: 'Statistics and analytics',
      blocks: [
        p(
          'We use an analytics service to learn how the app is used, for example which screens are opened and which ' +
            'functions are used. These data are ',
          u('anonymised'),
          ' before they are stored and cannot be traced back to you.',
        ),
        p(
          'We publish statistics about whiskies, such as average ratings and how often a bottling is collected. ' +
            'These statistics are ',
          u('anonymised'),
          ' and never show who contributed to them.',
        ),
        p('We do not share analytics data with third parties for advertising.'),
      ],
    },
    {
      title: 'Trading between users',
      blocks: [
        p(
          'Velmora is not a marketplace. Buying, selling or swapping whisky between users through the app is not ' +
            'allowed. This includes offers in tasting notes, whisky moments, pictures and profiles.',
        ),
        p(
          'Such offers are removed. Velmora is never a party to an agreement that users make with each other.',
        ),
      ],
    },
    {
      title: 'Shops',
      blocks: [
        p(
          'The app shows the prices of online shops. We collect these prices with care, but we cannot guarantee that ' +
            'they are correct, complete or up to date. Prices converted into another currency are an indication ' +
            "only. The price and the conditions on the shop's own web site always apply.",
        ),
        p(
          'Velmora takes part in the affiliate programmes of some shops. When you buy something after following a ' +
            'link in the app, the shop may pay us a fee. This costs you nothing extra.',
        ),
      ],
    },
    {
      title: 'Privacy',
      blocks: [
        p(
          'The history of the barcode scanner is kept on your device only. A scanned barcode is sent to our service ' +
            'only to look up the matching bottling.',
        ),
        p(
          'To find and fix faults, the app reports crashes and errors to a crash monitoring service. Such a report ' +
            'holds technical information, such as the app version, the type of device and its operating system, ' +
            'but nothing that you entered.',
        ),
        marked(
          'You can ask us at any moment to end your account. Within 30 days we then remove your profile, your ' +
            'personal information, your friends and your timeline. Bottlings and label pictures that you added to ' +
            'the catalogue stay in the catalogue without your name, and your ratings count only in the average ' +
            'ratings, without any link to you. Before that, you can have your collection, wish list and tasting ' +
            'notes sent to you from the app.',
        ),
        p(
          'We keep your personal information only as long as it is needed for the purposes above or required by ' +
            'law. You have the right to see, correct and remove your personal information; contact us to do so.',
        ),
      ],
    },
    {
      title: 'Updates of this policy',
      blocks: [
        p(
          'We may change these terms and conditions. The date and the version number at the top show which version ' +
            'you are reading; changed sections are marked in orange.',
        ),
        p(
          'When a new version is published, the app asks you to accept it before you can use the app again. If you ' +
            'do not accept it, you can no longer use the app and you can remove it from your device.',
        ),
      ],
    },
  ],
};
