/*
 * Holds the complete Dutch terms in the same TermsText shape as the English ones, so code that
 * reads one can read the other without knowing the language. The helpers run once at load and
 * leave plain objects behind. Blocks match the English text one for one, including which
 * paragraphs are marked and which words are underlined. That match is kept by hand: a change to
 * wording, date, version or marking in one language has to be repeated in the other, as the
 * compiler compares neither the texts nor the number of sections.
 */
import { TermsText, list, marked, p, u } from './terms-text';

/**
 * Texts with an apostrophe, such as "Foto's plaatsen", stand in double quotes, and the one quoting
 * "Slàinte!" in single quotes, so neither needs escapes. The list of personal data has ten
 * entries; the last one nests five more through items, a bare array of the same item type, so
 * list() is called only for the outer level. Its purpose ends in a colon because the nested
 * entries continue the sentence. In 'Deze statistieken zijn ', u('geanonimiseerd'), ' en laten
 * nooit zien…' the outer runs carry the spaces around the underlined word.
 */
export const TERMS_NL: TermsText = {
  logoAlt: 'Velmora',
  lastUpdated: 'Laatst bijgewerkt: 9 december 2020',
  version: 'Versie 13',
  markedNote: marked(
    'Onderdelen die sinds de vorige versie zijn gewijzigd, zijn oranje gemarkeerd, zoals dit onderdeel.',
  ),
  accountNote:
    'De voorwaarden over het account gelden alleen voor gebruikers die een account hebben aangemaakt.',
  sections: [
    {
      title: 'Minimumleeftijd',
      blocks: [
        p(
          'Velmora gaat over whisky, een alcoholische drank. Je mag de app alleen gebruiken als je minstens 18 jaar ' +
            'oud bent en de wettelijke leeftijd voor het drinken van alcohol hebt bereikt in het land waar je woont. ' +
            'Ligt die leeftijd hoger dan 18 jaar, dan geldt de hogere leeftijd.',
        ),
        p('Door deze algemene voorwaarden te accepteren, bevestig je dat je hieraan voldoet.'),
      ],
    },
    {
      title: 'Je account',
      blocks: [
        p(
          'Je account is persoonlijk. Deel het met niemand en houd je wachtwoord geheim. Je bent verantwoordelijk ' +
            'voor alles wat er met je account gebeurt. Vermoed je dat iemand anders toegang heeft, wijzig dan direct ' +
            'je wachtwoord en laat het ons weten.',
        ),
        p(
          'Wij nemen redelijke technische en organisatorische maatregelen om je persoonsgegevens te beschermen tegen ' +
            'verlies en onbevoegde toegang. De app communiceert uitsluitend via beveiligde verbindingen met onze ' +
            'dienst, en je wachtwoord wordt opgeslagen in een vorm die niet terug te lezen is.',
        ),
        p(
          'Bij een account hoort een abonnement op de nieuwsbrief van Velmora. Je kunt je op elk moment afmelden via ' +
            'de link onderaan elke nieuwsbrief.',
        ),
        p(
          'Behandel andere gebruikers met respect. Beledigend, discriminerend of bedreigend gedrag, spam en bewust ' +
            'onjuiste informatie zijn niet toegestaan. Wij kunnen zonder voorafgaande waarschuwing inhoud verwijderen ' +
            'en accounts van gebruikers die zich misdragen blokkeren of beëindigen.',
        ),
        p(
          'Je gebruikersnaam mag niet de naam van een merk, een bedrijf of een website zijn en mag geen webadres ' +
            "bevatten. Wij kunnen zo'n gebruikersnaam weigeren of wijzigen.",
        ),
      ],
    },
    {
      title: 'Persoonsgegevens die wij vastleggen',
      blocks: [
        p(
          'Als je de app met een account gebruikt, leggen wij de volgende gegevens vast voor de genoemde doelen:',
        ),
        list(
          {
            term: 'Geboortedatum',
            purpose: 'om na te gaan of je de wettelijke leeftijd voor alcohol hebt bereikt.',
          },
          { term: 'Geslacht', purpose: 'voor algemene statistieken over onze gebruikers.' },
          {
            term: 'Gebruikersnaam',
            purpose: 'om je aan andere gebruikers te tonen; je gebruikersnaam is openbaar.',
          },
          { term: 'Wachtwoord', purpose: 'om je account te beveiligen.' },
          {
            term: 'E-mailadres',
            purpose:
              'om je aan te melden, je te helpen je wachtwoord te herstellen en je de nieuwsbrief en de door jou gekozen meldingen te sturen.',
          },
          {
            term: 'Land',
            purpose: 'om je de winkels, prijzen en evenementen te tonen die er voor jou toe doen.',
          },
          { term: 'Taalinstelling van je toestel', purpose: 'om de app in jouw taal te tonen.' },
          {
            term: 'Netwerkadres',
            purpose:
              'om onze dienst tegen misbruik te beschermen en technische problemen op te lossen.',
          },
          {
            term: 'Hoe vaak je de app gebruikt',
            purpose: 'om de app te verbeteren en te leren welke functies gewaardeerd worden.',
          },
          {
            term: 'Gegevens over je whiskyactiviteiten',
            purpose: 'om de functies van de app te kunnen bieden, zoals:',
            items: [
              {
                term: 'Collectie',
                purpose: 'de flessen die je bezit, met aankoopprijs, winkel, status en vulniveau.',
              },
              { term: 'Verlanglijst', purpose: 'de bottelingen die je graag zou willen hebben.' },
              { term: 'Proefnotities', purpose: 'je beoordelingen en cijfers.' },
              {
                term: 'Whiskymomenten',
                purpose: "je check-ins, met hun foto's, datums en plaatsen.",
              },
              {
                term: 'Vrienden en reacties',
                purpose: 'je vrienden en de "Slàinte!"-reacties die je geeft en ontvangt.',
              },
            ],
          },
        ),
        p('Wij verkopen je persoonsgegevens aan niemand.'),
      ],
    },
    {
      title: 'Expliciete inhoud',
      blocks: [
        p(
          'Plaats geen inhoud die seksueel expliciet, gewelddadig, hatelijk, discriminerend of op een andere manier ' +
            'aanstootgevend is, en ook geen inhoud die overmatig of onverantwoord drinken of drinken door minderjarigen ' +
            'aanmoedigt.',
        ),
        p(
          'Inhoud die deze regel overtreedt, wordt verwijderd. Herhaalde overtredingen leiden tot beëindiging van je account.',
        ),
      ],
    },
    {
      title: "Foto's plaatsen",
      blocks: [
        p(
          "Plaats alleen foto's die je zelf hebt gemaakt of die je mag gebruiken. Plaats geen foto's van andere " +
            'mensen zonder hun toestemming.',
        ),
        p(
          'Door een foto te plaatsen, geef je Velmora kosteloos het recht om die in de app en op onze website te ' +
            "tonen, bijvoorbeeld bij een botteling in de catalogus. Je blijft eigenaar van je foto's.",
        ),
      ],
    },
    {
      title: 'Statistieken en analyse',
      blocks: [
        p(
          'Wij gebruiken een analysedienst om te leren hoe de app wordt gebruikt, bijvoorbeeld welke schermen worden ' +
            'geopend en welke functies worden gebruikt. Deze gegevens worden ',
          u('geanonimiseerd'),
          ' voordat ze worden opgeslagen en zijn niet tot jou te herleiden.',
        ),
        p(
          "Wij publiceren statistieken over whisky's, zoals gemiddelde cijfers en hoe vaak een botteling in een " +
            'collectie staat. Deze statistieken zijn ',
          u('geanonimiseerd'),
          ' en laten nooit zien wie eraan heeft bijgedragen.',
        ),
        p('Wij delen analysegegevens niet met derden voor reclamedoeleinden.'),
      ],
    },
    {
      title: 'Handel tussen gebruikers',
      blocks: [
        p(
          'Velmora is geen marktplaats. Het kopen, verkopen of ruilen van whisky tussen gebruikers via de app is niet ' +
            "toegestaan. Dat geldt ook voor aanbiedingen in proefnotities, whiskymomenten, foto's en profielen.",
        ),
        p(
          'Zulke aanbiedingen worden verwijderd. Velmora is nooit partij bij afspraken die gebruikers onderling maken.',
        ),
      ],
    },
    {
      title: 'Winkels',
      blocks: [
        p(
          'De app toont prijzen van webwinkels. Wij verzamelen deze prijzen zorgvuldig, maar kunnen niet garanderen ' +
            'dat ze juist, volledig of actueel zijn. Prijzen die naar een andere valuta zijn omgerekend, zijn alleen ' +
            'een indicatie. De prijs en de voorwaarden op de website van de winkel zelf zijn altijd leidend.',
        ),
        p(
          "Velmora neemt deel aan de partnerprogramma's van een aantal winkels. Als je iets koopt nadat je een link " +
            'in de app hebt gevolgd, kan de winkel ons daarvoor een vergoeding betalen. Dat kost jou niets extra.',
        ),
      ],
    },
    {
      title: 'Privacy',
      blocks: [
        p(
          'De geschiedenis van de barcodescanner wordt alleen op je toestel bewaard. Een gescande barcode wordt ' +
            'alleen naar onze dienst gestuurd om de bijbehorende botteling op te zoeken.',
        ),
        p(
          'Om fouten te vinden en te verhelpen, meldt de app crashes en fouten aan een dienst voor crashbewaking. ' +
            "Zo'n melding bevat technische gegevens, zoals de versie van de app, het type toestel en het " +
            'besturingssysteem, maar niets van wat je zelf hebt ingevoerd.',
        ),
        marked(
          'Je kunt ons op elk moment vragen je account te beëindigen. Binnen 30 dagen verwijderen wij dan je profiel, ' +
            "je persoonsgegevens, je vrienden en je tijdlijn. Bottelingen en etiketfoto's die je aan de catalogus " +
            'hebt toegevoegd, blijven zonder je naam in de catalogus staan, en je cijfers tellen alleen nog mee in de ' +
            'gemiddelde cijfers, zonder enige verwijzing naar jou. Voor die tijd kun je je collectie, verlanglijst en ' +
            'proefnotities vanuit de app naar je laten sturen.',
        ),
        p(
          'Wij bewaren je persoonsgegevens niet langer dan nodig is voor de doelen hierboven of dan de wet vereist. ' +
            'Je hebt het recht je persoonsgegevens in te zien, te laten corrigeren en te laten verwijderen; neem ' +
            'daarvoor contact met ons op.',
        ),
      ],
    },
    {
      title: 'Wijzigingen van dit beleid',
      blocks: [
        p(
          'Wij kunnen deze algemene voorwaarden wijzigen. De datum en het versienummer bovenaan laten zien welke ' +
            'versie je leest; gewijzigde onderdelen zijn oranje gemarkeerd.',
        ),
        p(
          'Wanneer er een nieuwe versie is, vraagt de app je die te accepteren voordat je de app weer kunt gebruiken. ' +
            'Accepteer je die niet, dan kun je de app niet langer gebruiken en kun je hem van je toestel verwijderen.',
        ),
      ],
    },
  ],
};
