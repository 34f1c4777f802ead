/*
 * Holds the Dutch help as plain data: each topic path maps to a list of cards, and a card is an
 * optional header over a list of typed blocks (text, heading, list, picture, email). The help
 * topic page picks this table when the language is nl and looks up the topic's path in it. The
 * Record type makes the compiler refuse a topic that is left out or misspelled. Blocks that
 * several topics share are constants above the table, because the table reads them while the
 * module loads. The spec compares the cards with the English ones, so a change of structure
 * belongs in both tables.
 */
import { HelpBlock, HelpCard, HelpTopicPath } from './help-card';

/**
 * The list-item picture that follows the sentence about tapping a whisky in a list. The wish list,
 * review and whisky moment topics hold this very object, so a change here shows in all three, and
 * the spec expects 'timeline-item.png' in each of them. The collection topic spreads it into a new
 * object and replaces the path: kind, alt and inFlow carry over and this object stays as it is.
 * The path has to come after the spread there, because the later property wins; placed before it,
 * the collection topic would show the general picture.
 */
const row: HelpBlock = {
  kind: 'picture',
  path: 'timeline-item.png',
  alt: 'Een whisky in een lijst',
  inFlow: true,
};
/**
 * Builds the picture of the whisky page's actions by putting the kind into the file name:
 * actions('wishlist') gives 'timeline/timeline-empty-nl-wishlist.png'. The parameter is a plain
 * string, so the compiler accepts a misspelled kind; the spec catches it, because it lists the
 * full paths for collection, wishlist, reviews and checkins. The nl in the name is fixed, and the
 * spec expects -en- at the same place for the English cards. The parentheses around the braces are
 * needed: without them the arrow function would read the braces as its body instead of an object
 * to return.
 */
const actions = (kind: string): HelpBlock => ({
  kind: 'picture',
  path: `timeline/timeline-empty-nl-${kind}.png`,
  alt: 'De acties van een whiskypagina',
});
/**
 * Closing block of the collection, wish list, review and whisky moment topics, one object shared
 * by all four. The name between double quotes is more than prose: the spec collects each
 * double-quoted name and requires the Dutch one to be the nl.json text of a key whose en.json text
 * is quoted at the same position in the English topic. Renaming that label in the app therefore
 * means changing this text too. The apostrophe is escaped because the string itself is in single
 * quotes, and it does not disturb the spec, which looks for double quotes only.
 */
const toSearch: HelpBlock = {
  kind: 'text',
  text: 'Weet je niet hoe je de whisky vindt? Kijk dan bij het onderwerp "Whisky\'s zoeken".',
};
/**
 * Four headings, each followed by its text, spread into both the search topic and the topic on
 * adding a whisky. Each of them puts one introductory text in front, so those cards have 1 + 8 = 9
 * blocks. The numbers 1 to 4 are typed in the headings and both introductions speak of four ways,
 * so adding or removing a way means renumbering here and rewording both, and doing the same in
 * English to keep the block kinds equal. "Barcode scannen" is checked as a label of the app;
 * "Lasanta" and "Red Label" are exempt through NOT_LABELS in the spec.
 */
const fourWays: HelpBlock[] = [
  { kind: 'heading', text: '1. Zoeken op barcode' },
  {
    kind: 'text',
    text: 'Kies "Barcode scannen" in het zijmenu en richt de camera op de barcode van de fles. Elk apparaat met een camera werkt.',
  },
  { kind: 'heading', text: '2. Zoeken op vatnummer' },
  {
    kind: 'text',
    text: 'Single casks hebben een vatnummer op het etiket. Typ alleen de cijfers ervan in het zoekveld.',
  },
  { kind: 'heading', text: '3. Zoeken op naam van de expressie' },
  {
    kind: 'text',
    text: 'Typ de naam van de expressie, zoals "Lasanta" of "Red Label". Het merk hoef je er niet bij te zetten.',
  },
  { kind: 'heading', text: '4. Zoeken met filters of een trefwoord' },
  {
    kind: 'text',
    text: 'Verfijn de resultaten met de filters (merk, bottelaar, land, regio, type en smaak), of typ een willekeurig trefwoord.',
  },
];

/** The help topics' cards in Dutch. */
export const HELP_NL: Record<HelpTopicPath, HelpCard[]> = {
  contact: [
    {
      body: [
        {
          kind: 'text',
          text: 'Heb je een vraag, een opmerking of een suggestie voor Velmora? We horen graag van je. Stuur ons een e-mail op:',
        },
        { kind: 'email', label: 'Ons e-mailadres' },
      ],
    },
    {
      header: 'Een fout melden',
      body: [
        {
          kind: 'text',
          text: 'Werkt er iets niet zoals het hoort? Stuur dan een e-mail met als onderwerp "Bug report" naar:',
        },
        { kind: 'email', label: 'E-mailadres voor foutmeldingen' },
        { kind: 'text', text: 'En beantwoord alsjeblieft deze vier vragen:' },
        {
          kind: 'list',
          items: [
            'Wat gebeurde er?',
            'Wat had er moeten gebeuren?',
            'Welke gegevens heb je ingevoerd?',
            'Wat is het merk en type van je apparaat?',
          ],
        },
      ],
    },
  ],
  search: [
    {
      header: 'Hoe vind ik een whisky?',
      body: [
        { kind: 'text', text: 'Velmora biedt vier manieren om snel een whisky te vinden:' },
        ...fourWays,
      ],
    },
    {
      header: 'De whisky staat niet in Velmora',
      body: [
        {
          kind: 'text',
          text: 'Nog steeds niets gevonden? Dan staat de whisky misschien nog niet in de catalogus. Voeg hem zelf toe met de knop voor toevoegen op het zoekscherm.',
        },
      ],
    },
    {
      header: 'Zoeken in je eigen lijsten',
      body: [
        {
          kind: 'text',
          text: 'Met het bereikfilter van het zoekscherm zoek je binnen je eigen collectie, verlanglijst, beoordelingen en whiskymomenten.',
        },
      ],
    },
  ],
  'add-missing-whisky': [
    {
      header: 'Voordat je een whisky toevoegt',
      body: [
        {
          kind: 'text',
          text: "Kijk eerst of de whisky niet al in Velmora staat, zodat de catalogus vrij blijft van dubbele whisky's. Zoek hem op deze vier manieren:",
        },
        ...fourWays,
      ],
    },
    {
      header: 'Nog steeds niet gevonden?',
      body: [
        {
          kind: 'text',
          text: "Na een zoekopdracht verschijnt de knop voor toevoegen op het zoekscherm. Hij verschijnt pas na een zoekopdracht, omdat er zonder te zoeken te veel dubbele whisky's werden toegevoegd.",
        },
      ],
    },
  ],
  'manage-collection': [
    {
      header: 'Een whisky aan je collectie toevoegen',
      body: [
        { kind: 'text', text: 'Open de pagina van een whisky door erop te tikken in een lijst:' },
        { ...row, path: 'introduction/introduction-timeline-collection.png' },
        {
          kind: 'text',
          text: 'Kies bij de acties op de whiskypagina "Aan collectie toevoegen":',
        },
        actions('collection'),
        {
          kind: 'text',
          text: 'Vul het formulier in dat volgt. Vul bijvoorbeeld de aankoopprijs in om de waarde van je collectie te volgen. Je hele collectie vind je in het zijmenu, onder "Collectie".',
        },
        toSearch,
      ],
    },
  ],
  'manage-wish-list': [
    {
      header: 'Een whisky aan je verlanglijst toevoegen',
      body: [
        { kind: 'text', text: 'Open de pagina van een whisky door erop te tikken in een lijst:' },
        row,
        {
          kind: 'text',
          text: 'Kies bij de acties op de whiskypagina "Op verlanglijst zetten":',
        },
        actions('wishlist'),
        {
          kind: 'text',
          text: 'Je hele verlanglijst vind je in het zijmenu, onder "Verlanglijst".',
        },
        toSearch,
      ],
    },
  ],
  'whisky-review': [
    {
      header: 'Een whisky beoordelen',
      body: [
        { kind: 'text', text: 'Open de pagina van een whisky door erop te tikken in een lijst:' },
        row,
        {
          kind: 'text',
          text: 'Kies bij de acties op de whiskypagina "Recensie schrijven":',
        },
        actions('reviews'),
        {
          kind: 'text',
          text: 'Geef de whisky in het formulier een cijfer van 0 (verschrikkelijk) tot 10 (geweldig) en schrijf er als je wilt een korte notitie bij. Zet het uitgebreide formulier aan voor de details, zoals neus, smaak en afdronk.',
        },
        toSearch,
      ],
    },
  ],
  'whisky-moment': [
    {
      header: 'Wat is een whiskymoment?',
      body: [
        {
          kind: 'text',
          text: 'Met een whiskymoment deel je dat je van een whisky geniet, zonder hem te beoordelen. Bijvoorbeeld op een whiskyfestival, waar geen tijd is voor een volledige proefnotitie.',
        },
      ],
    },
    {
      header: 'Een whiskymoment vastleggen',
      body: [
        { kind: 'text', text: 'Open de pagina van een whisky door erop te tikken in een lijst:' },
        row,
        {
          kind: 'text',
          text: 'Kies bij de acties op de whiskypagina "Whiskymoment vastleggen":',
        },
        actions('checkins'),
        toSearch,
      ],
    },
  ],
  friends: [
    {
      header: 'Vrienden worden',
      body: [
        {
          kind: 'text',
          text: 'Een vriendschapsverzoek stuur je vanaf het profiel van de andere gebruiker. Daar kom je op twee manieren:',
        },
        { kind: 'heading', text: '1. Via de tijdlijn' },
        {
          kind: 'text',
          text: 'Tik op de kop van een van de tijdlijnberichten van die gebruiker:',
        },
        { kind: 'picture', path: 'timeline-header.png', alt: 'De kop van een tijdlijnbericht' },
        { kind: 'heading', text: '2. Via het zoekscherm' },
        {
          kind: 'text',
          text: 'Kies het tabblad gebruikers van het zoekscherm, zoek de gebruiker en tik op de naam.',
        },
        {
          kind: 'text',
          text: 'Tik op het profiel op de knop om een vriendschapsverzoek te sturen.',
        },
      ],
    },
  ],
  badges: [
    {
      header: 'Badges verdienen',
      body: [
        {
          kind: 'text',
          text: 'In Velmora zijn meer dan 50 badges te verdienen, met activiteiten zoals een proefnotitie schrijven of een whiskymoment vastleggen. Er zijn drie niveaus, goud, zilver en brons, die laten zien hoe zeldzaam een badge is.',
        },
        {
          kind: 'text',
          text: 'De tijdlijn toont de aantallen verdiende badges van een gebruiker:',
        },
        {
          kind: 'picture',
          path: 'timeline-header.png',
          alt: 'Aantallen badges in een tijdlijnbericht',
        },
      ],
    },
    {
      header: 'Waar vind ik mijn badges?',
      body: [{ kind: 'text', text: 'Je verdiende badges vind je in het zijmenu, onder "Badges".' }],
    },
    {
      header: 'Welke badges kan ik nog verdienen?',
      body: [
        {
          kind: 'text',
          text: 'Hetzelfde onderdeel van het zijmenu, "Badges", toont ook de badges die je nog kunt verdienen.',
        },
      ],
    },
  ],
  'data-export': [
    {
      header: 'Exporteren naar CSV/Excel',
      body: [
        {
          kind: 'text',
          text: 'Je collectie, verlanglijst en beoordelingen kun je exporteren naar een CSV/Excel-document. Open de lijst via het zijmenu en tik op de exportknop.',
        },
        {
          kind: 'text',
          text: 'Het document komt per e-mail, als bijlage. Niets ontvangen? Kijk dan in je spammap.',
        },
      ],
    },
  ],
  problems: [
    {
      header: 'Geen toegang tot de camera of de fotobibliotheek',
      body: [
        {
          kind: 'text',
          text: "Velmora heeft je toestemming nodig om de camera en je foto's te gebruiken. Zo geef je die:",
        },
        { kind: 'heading', text: 'iOS' },
        {
          kind: 'list',
          items: [
            'Open de app Instellingen.',
            'Kies Velmora in de lijst met apps.',
            'Open het toegangsscherm van de app.',
            "Zet Camera en Foto's aan.",
          ],
        },
        { kind: 'heading', text: 'Android' },
        {
          kind: 'list',
          items: [
            'Open Instellingen.',
            'Kies Apps.',
            'Kies Velmora.',
            'Kies Rechten.',
            'Zet Camera en Opslag aan.',
          ],
        },
      ],
    },
    {
      header: 'Ik moet steeds opnieuw inloggen',
      body: [
        {
          kind: 'text',
          text: 'Een iOS-apparaat waarvan de opslag bijna vol is, kan je login niet bewaren. Maak wat ruimte vrij en log nog een keer in.',
        },
      ],
    },
    {
      header: 'Mijn foto wordt niet geüpload',
      body: [
        {
          kind: 'text',
          text: 'De foto is misschien te groot. Maak hem kleiner en probeer het opnieuw.',
        },
      ],
    },
  ],
};
