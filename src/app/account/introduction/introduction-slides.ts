/*
 * Holds the wording of the introduction in English and Dutch, plus the language-neutral icons and
 * picture shown with it. The page asks introductionText for one complete set and reads its fields,
 * so both languages must have the same shape, which the IntroductionText annotation on each
 * constant enforces. The bottling row differs: it stores translation keys instead of finished
 * text.
 */
import { AppLanguage } from '../../core/models/settings';

/** The introduction's texts in one language; `{{support}}` stands for the support address. */
export interface IntroductionText {
  /**
   * A function rather than a string, because the sentence changes shape when there is no name
   * instead of just leaving a gap.
   */
  greeting: (name: string | null) => string;
  intro: string;
  swipe: string;
  /**
   * A pair, as are header, whisky and help: the tuple type makes the compiler reject a translation
   * with one part missing or a third added.
   */
  timeline: [string, string];
  iconsLead: string;
  header: [string, string];
  whisky: [string, string];
  badges: string;
  /**
   * One sentence cut in two around the support address: the first part ends in 'write to' and the
   * second goes on with 'so we can help you.' A translation has to keep the address between its
   * parts.
   */
  help: [string, string];
  closing: string;
  cheers: string;
  signature: string;
}

/**
 * Also the fallback for every language other than Dutch, so a new field has to be filled here as
 * well as in NL.
 */
const EN: IntroductionText = {
  // Null and an empty string both count as no name: greeting('Sam') gives 'Welcome, Sam!', while
  // greeting(null) and greeting('') give 'Welcome!'.
  greeting: (name) => (name ? `Welcome, ${name}!` : 'Welcome!'),
  intro: 'This is a short introduction of the Velmora app.',
  swipe: 'Swipe left for the next page',
  timeline: [
    'The timeline is the main screen of the app. It holds cards with the whisky activities of users.',
    'In this example the blue trophy icon tells you that a user added a whisky to his collection.',
  ],
  iconsLead:
    'The green and grey icons on a whisky tell you how it relates to you: green means yes, grey means not yet.',
  header: [
    "The header of a card shows the user's name with his gold, silver and bronze badge counts and, on the right, the icon of the kind of activity.",
    "Tap the header to open the user's profile.",
  ],
  whisky: [
    'The lower part of the card describes the whisky, with its rating and number of ratings.',
    "Tap it to open the whisky's page.",
  ],
  badges:
    'You can earn more than 50 different badges, for example by writing reviews and capturing whisky moments.',
  help: [
    'Questions? Have a look at the "Help" pages in the side menu, or write to',
    'so we can help you.',
  ],
  closing:
    'Now scan your bottles, write reviews, explore your taste, look at the whisky deals and enjoy your drams!',
  cheers: 'Slàinte! 😊',
  signature: 'The Velmora team',
};

/**
 * Follows EN field by field, and the order inside the pairs matters too: the first timeline entry
 * explains the screen, the second the example card. The compiler checks only the shape, not that
 * the parts correspond.
 */
const NL: IntroductionText = {
  greeting: (name) => (name ? `Welkom, ${name}!` : 'Welkom!'),
  intro: 'Dit is een korte introductie van de Velmora-app.',
  swipe: 'Veeg naar links voor de volgende pagina',
  timeline: [
    'De tijdlijn is het hoofdscherm van de app. Hierop staan kaarten met de whiskyactiviteiten van gebruikers.',
    'In dit voorbeeld laat het blauwe trofee-icoon zien dat een gebruiker een whisky aan zijn collectie heeft toegevoegd.',
  ],
  iconsLead:
    'De groene en grijze iconen bij een whisky laten zien hoe die zich tot jou verhoudt: groen betekent ja, grijs nog niet.',
  header: [
    'De kop van een kaart toont de naam van de gebruiker met zijn aantallen gouden, zilveren en bronzen badges en rechts het icoon van het soort activiteit.',
    'Tik op de kop om het profiel van de gebruiker te openen.',
  ],
  whisky: [
    'Het onderste deel van de kaart beschrijft de whisky, met zijn waardering en het aantal waarderingen.',
    'Tik erop om de pagina van de whisky te openen.',
  ],
  badges:
    'Je kunt meer dan 50 verschillende badges verdienen, bijvoorbeeld door recensies te schrijven en whiskymomenten vast te leggen.',
  help: [
    'Vragen? Kijk op de "Help"-pagina\'s in het zijmenu, of schrijf naar',
    'zodat we je kunnen helpen.',
  ],
  closing:
    'Scan nu je flessen, schrijf recensies, ontdek je smaak, bekijk de whiskyaanbiedingen en geniet van je dram!',
  cheers: 'Slàinte! 😊',
  signature: 'Het Velmora-team',
};

/** The texts in the given language (English for anything but Dutch). */
export function introductionText(language: AppLanguage): IntroductionText {
  // Returns the shared constant itself, not a copy, so callers must treat the result as read-only;
  // a change would show up for every later caller.
  return language === 'nl' ? NL : EN;
}

/** The four markers of a bottling row, with the keys of their texts. */
export const BOTTLE_ICONS: readonly { icon: string; text: string }[] = [
  { icon: 'trophy', text: 'introduction.bottleIconsCollection' },
  { icon: 'star', text: 'introduction.bottleIconsReview' },
  { icon: 'camera', text: 'introduction.bottleIconsCheckedIn' },
  { icon: 'heart', text: 'introduction.bottleIconsWishlist' },
];

/** A swipe-left gesture, held in the screen itself. */
export const SWIPE_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 60">' +
      '<path d="M70 30H22" stroke="#8a6d3b" stroke-width="5" stroke-linecap="round" fill="none"/>' +
      '<path d="M34 16 20 30l14 14" stroke="#8a6d3b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>' +
      '<circle cx="80" cy="30" r="9" fill="#d9b26f"/>' +
      '</svg>',
  );
