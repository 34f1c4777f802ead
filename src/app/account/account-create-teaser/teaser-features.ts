/*
 * Supplies the teaser's texts in English or Dutch and joins every feature line with an icon. The
 * icons are kept once, apart from the texts, and teaserText pairs them by position when it builds
 * its result.
 */
import { AppLanguage } from '../../core/models/settings';

/** The guest teaser's feature block in one language. */
export interface TeaserText {
  opening: string;
  features: { icon: string; text: string }[];
}

const ICONS = ['trophy', 'heart', 'star', 'bulb', 'camera', 'people', 'cloud', 'person', 'medal'];

const EN = {
  opening: 'This feature needs a free Velmora account. With an account you can:',
  features: [
    'Manage your whisky collection',
    'Keep a wish list of whiskies you want to try',
    'Write and keep your own reviews',
    'Get whisky recommendations tailored to your taste',
    'Capture and share whisky moments',
    "Follow your friends' whisky activities",
    'Export your collection and wish list to CSV/XLS',
    'View the profiles of other users',
    'Earn badges for your activities',
  ],
};

const NL = {
  opening: 'Voor deze functie heb je een gratis Velmora-account nodig. Met een account kun je:',
  features: [
    'Je whiskycollectie beheren',
    'Een verlanglijst bijhouden van whisky’s die je wilt proberen',
    'Je eigen recensies schrijven en bewaren',
    'Whiskyaanbevelingen krijgen die passen bij jouw smaak',
    'Whiskymomenten vastleggen en delen',
    'De whiskyactiviteiten van je vrienden volgen',
    'Je collectie en verlanglijst exporteren naar CSV/XLS',
    'De profielen van andere gebruikers bekijken',
    'Badges verdienen met je activiteiten',
  ],
};

/** The feature block in the given language (English for anything but Dutch). */
export function teaserText(language: AppLanguage): TeaserText {
  const text = language === 'nl' ? NL : EN;
  return {
    opening: text.opening,
    features: text.features.map((line, i) => ({ icon: ICONS[i], text: line })),
  };
}
