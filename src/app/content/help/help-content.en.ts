/*
 * Holds the English help texts as plain data, with no logic beyond a small picture helper. HELP_EN
 * gives each topic path its cards, and each card a body of blocks whose kind decides which other
 * fields they carry. The Record type makes the compiler reject a topic without an entry, so a path
 * added to HelpTopicPath needs its cards here too. Blocks that several topics need are constants
 * above the table; the topics hold references to the same objects, so an edit to one shows in each
 * topic that uses it, and they must not be changed at run time.
 */
import { HelpBlock, HelpCard, HelpTopicPath } from './help-card';

/**
 * The wish list, review and whisky moment topics use this block as it is. The collection topic
 * spreads it and sets another path: because path comes after the spread it wins, while alt and
 * inFlow are kept. Paths are relative to assets/img/help/, so the plain block points to
 * assets/img/help/timeline-item.png and the collection's variant to
 * assets/img/help/timeline/timeline-item.png. Putting the spread last would silently bring back
 * the plain picture.
 */
const row: HelpBlock = {
  kind: 'picture',
  path: 'timeline-item.png',
  alt: 'A whisky in a list',
  inFlow: true,
};
/**
 * Builds the picture block for one action of the whisky page, a new object per call. The argument
 * is a part of the file name, not a topic path: the whisky moment topic passes checkins, which
 * gives timeline/timeline-empty-en-checkins.png, and the review topic passes reviews. It is typed
 * as a plain string, so the compiler does not notice a misspelt name; a matching picture has to
 * exist among the assets. Without inFlow the picture is centred on a line of its own, and the
 * alternative text is the same for each action.
 */
const actions = (kind: string): HelpBlock => ({
  kind: 'picture',
  path: `timeline/timeline-empty-en-${kind}.png`,
  alt: 'The actions of a whisky page',
});
/**
 * Closes the cards that explain how to add to the collection or wish list, write a review or
 * capture a moment, since all of them start from a whisky the reader has already found. The topic
 * is named in plain text and is not a link. Its real title comes from the translation key
 * help.menuSearch, so a change of the English title there has to be repeated here by hand, or the
 * reader is sent to a topic that cannot be found under that name.
 */
const toSearch: HelpBlock = {
  kind: 'text',
  text: 'Not sure how to find the whisky? Have a look at the topic "Searching for whiskies".',
};
/**
 * Four pairs of a heading and its explanation, shown by both the search topic and the topic on
 * adding a missing whisky. Each spreads the array after an introduction of its own, because a
 * card's body is one flat list of blocks: one introduction plus these eight makes nine. The pairs
 * rely on their order alone, so a heading and its text must stay next to each other. The numbers
 * are typed into the headings and both introductions speak of four ways, so adding or removing a
 * pair means renumbering and changing those two sentences as well.
 */
const fourWays: HelpBlock[] = [
  {
    kind: 'heading',
    text: '1. Search by barcode',
  },
  {
    kind: 'text',
    text: 'Choose "Scan barcode" in the side menu and point the camera at the barcode on the bottle. Any device with a camera will do.',
  },
  { kind: 'heading', text: '2. Search by cask number' },
  {
    kind: 'text',
    text: 'Single casks carry a cask number on the label. Type only its digits in the search field.',
  },
  { kind: 'heading', text: '3. Search by expression name' },
  {
    kind: 'text',
    text: 'Type the name of the expression, such as "Lasanta" or "Red Label". There is no need to add the brand name.',
  },
  { kind: 'heading', text: '4. Search with filters or a keyword' },
  {
    kind: 'text',
    text: 'Narrow the results down with the filters (brand, bottler, country, region, type and taste), or type any keyword.',
  },
];

/** The help topics' cards in English. */
export const HELP_EN: Record<HelpTopicPath, HelpCard[]> = {
  contact: [
    {
      body: [
        {
          kind: 'text',
          text: 'Do you have a question, a remark or a suggestion for Velmora? We are happy to hear from you. Send us an e-mail at:',
        },
        { kind: 'email', label: 'Our e-mail address' },
      ],
    },
    {
      header: 'Reporting a bug',
      body: [
        {
          kind: 'text',
          text: 'Found something that does not work as it should? Please send an e-mail with the subject "Bug report" to:',
        },
        { kind: 'email', label: 'E-mail address for bug reports' },
        { kind: 'text', text: 'And please answer these four questions:' },
        {
          kind: 'list',
          items: [
            'What happened?',
            'What should have happened?',
            'Which data did you enter?',
            'What is the brand and type of your device?',
          ],
        },
      ],
    },
  ],
  search: [
    {
      header: 'How do I find a whisky?',
      body: [
        { kind: 'text', text: 'Velmora offers four ways to find a whisky quickly:' },
        ...fourWays,
      ],
    },
    {
      header: 'The whisky is not in Velmora',
      body: [
        {
          kind: 'text',
          text: 'Still no luck? Then the whisky may not be in the catalogue yet. Add it yourself with the add button on the search screen.',
        },
      ],
    },
    {
      header: 'Searching your own lists',
      body: [
        {
          kind: 'text',
          text: 'With the scope filter of the search screen you can search within your own collection, wish list, reviews and whisky moments.',
        },
      ],
    },
  ],
  'add-missing-whisky': [
    {
      header: 'Before you add a whisky',
      body: [
        {
          kind: 'text',
          text: 'Please make sure the whisky is not in Velmora already, so that the catalogue stays free of duplicates. Search for it in these four ways:',
        },
        ...fourWays,
      ],
    },
    {
      header: 'Still not found?',
      body: [
        {
          kind: 'text',
          text: 'After a search the add button appears on the search screen. It only shows after a search, because too many duplicates were added without one.',
        },
      ],
    },
  ],
  'manage-collection': [
    {
      header: 'Adding a whisky to your collection',
      body: [
        { kind: 'text', text: 'Open the page of a whisky by tapping it in a list:' },
        { ...row, path: 'timeline/timeline-item.png' },
        {
          kind: 'text',
          text: 'Among the actions on the whisky page, choose "Add to collection":',
        },
        actions('collection'),
        {
          kind: 'text',
          text: 'Fill in the form that follows. Enter the purchase price, for example, to follow the value of your collection. Your whole collection is in the side menu, under "Collection".',
        },
        toSearch,
      ],
    },
  ],
  'manage-wish-list': [
    {
      header: 'Adding a whisky to your wish list',
      body: [
        { kind: 'text', text: 'Open the page of a whisky by tapping it in a list:' },
        row,
        {
          kind: 'text',
          text: 'Among the actions on the whisky page, choose "Add to wish list":',
        },
        actions('wishlist'),
        { kind: 'text', text: 'Your whole wish list is in the side menu, under "Wish list".' },
        toSearch,
      ],
    },
  ],
  'whisky-review': [
    {
      header: 'Rating a whisky',
      body: [
        { kind: 'text', text: 'Open the page of a whisky by tapping it in a list:' },
        row,
        { kind: 'text', text: 'Among the actions on the whisky page, choose "Write review":' },
        actions('reviews'),
        {
          kind: 'text',
          text: 'In the form, give the whisky a rating from 0 (horrible) to 10 (amazing) and add a short note if you like. Switch on the advanced form for the detailed fields, such as nose, taste and finish.',
        },
        toSearch,
      ],
    },
  ],
  'whisky-moment': [
    {
      header: 'What is a whisky moment?',
      body: [
        {
          kind: 'text',
          text: 'With a whisky moment you share that you are enjoying a whisky, without rating it. At a whisky festival, for example, where there is no time for a full tasting note.',
        },
      ],
    },
    {
      header: 'Capturing a whisky moment',
      body: [
        { kind: 'text', text: 'Open the page of a whisky by tapping it in a list:' },
        row,
        {
          kind: 'text',
          text: 'Among the actions on the whisky page, choose "Capture whisky moment":',
        },
        actions('checkins'),
        toSearch,
      ],
    },
  ],
  friends: [
    {
      header: 'Becoming friends',
      body: [
        {
          kind: 'text',
          text: "You send a friend request from the other user's profile. There are two ways to get there:",
        },
        { kind: 'heading', text: '1. Through the timeline' },
        {
          kind: 'text',
          text: "Tap the header of one of that user's timeline entries:",
        },
        { kind: 'picture', path: 'timeline-header.png', alt: 'The header of a timeline entry' },
        { kind: 'heading', text: '2. Through the search screen' },
        {
          kind: 'text',
          text: "Choose the users tab of the search screen, search for the user and tap the user's name.",
        },
        {
          kind: 'text',
          text: 'On the profile, tap the button to send a friend request.',
        },
      ],
    },
  ],
  badges: [
    {
      header: 'Earning badges',
      body: [
        {
          kind: 'text',
          text: 'Velmora has more than 50 badges to earn, by activities such as writing a tasting note or capturing a whisky moment. Badges come in three tiers, gold, silver and bronze, which show how rare a badge is.',
        },
        {
          kind: 'text',
          text: "The timeline shows the counts of a user's earned badges:",
        },
        { kind: 'picture', path: 'timeline-header.png', alt: 'Badge counts in a timeline entry' },
      ],
    },
    {
      header: 'Where do I find my badges?',
      body: [{ kind: 'text', text: 'Your earned badges are in the side menu, under "Badges".' }],
    },
    {
      header: 'Which badges can I still earn?',
      body: [
        {
          kind: 'text',
          text: 'The same entry of the side menu, "Badges", also shows the badges you can still earn.',
        },
      ],
    },
  ],
  'data-export': [
    {
      header: 'Export to CSV/Excel',
      body: [
        {
          kind: 'text',
          text: 'Your collection, wish list and reviews can be exported to a CSV/Excel document. Open the list from the side menu and tap its export button.',
        },
        {
          kind: 'text',
          text: 'The document arrives by e-mail, as an attachment. Nothing received? Please check your spam folder.',
        },
      ],
    },
  ],
  problems: [
    {
      header: 'No access to the camera or the photo library',
      body: [
        {
          kind: 'text',
          text: 'Velmora needs your permission to use the camera and your photos. To grant it:',
        },
        { kind: 'heading', text: 'iOS' },
        {
          kind: 'list',
          items: [
            'Open the Settings app.',
            'Choose Velmora in the list of apps.',
            'Open the access screen of the app.',
            'Turn on Camera and Photos.',
          ],
        },
        { kind: 'heading', text: 'Android' },
        {
          kind: 'list',
          items: [
            'Open Settings.',
            'Choose Apps.',
            'Choose Velmora.',
            'Choose Permissions.',
            'Turn on Camera and Storage.',
          ],
        },
      ],
    },
    {
      header: 'I have to log in every time',
      body: [
        {
          kind: 'text',
          text: 'An iOS device whose storage is nearly full cannot keep your login. Free up some space and log in once more.',
        },
      ],
    },
    {
      header: 'My picture does not upload',
      body: [
        {
          kind: 'text',
          text: 'The picture may be too large. Make it smaller and try again.',
        },
      ],
    },
  ],
};
