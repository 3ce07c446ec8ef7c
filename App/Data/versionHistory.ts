/** The languages the version history is written in. */
export type VersionHistoryLanguage = 'fi' | 'en'

/**
 * One change in both languages. The field names are the language codes themselves, which is what
 * lets `document` pick the text with `n[language]`, and both are required, so a note cannot be
 * left out of one language. The texts are plain: they are escaped on the way into the page, so
 * markup written in a note would be shown as typed.
 */
type Note = { fi: string; en: string }
/**
 * The version is a label and is never parsed or compared. Nothing sorts the releases either, so
 * the page shows them in the order of the array and a new release belongs at the top. Sorting by
 * this string would go wrong: '10.0.0' comes before '9.8.1' as text, because '1' is less than '9'.
 * Unlike the notes, the version goes into the heading unescaped, so it should stay digits and
 * dots.
 */
type Release = { version: string; notes: readonly Note[] }

/**
 * Finnish comes first, English second. Both are strings, so the compiler does not notice a swap;
 * it would show each text on the other language's page. For example, note('Reittiopas', 'Journey
 * planner') gives an object with 'Reittiopas' under `fi` and 'Journey planner' under `en`.
 */
const note = (fi: string, en: string): Note => ({ fi, en })

/**
 * One object shared by every release that lists it, so rewording it changes all of those entries
 * at once, old releases included. Where a release has other notes too, this one stands last; a
 * release with nothing else to tell, such as 9.8.1, has it alone. For a fix worth naming, write a
 * separate `note` in that release instead.
 */
const fixes = note('Virheenkorjauksia ja suorituskyvyn parannuksia', 'Bug fixes and performance improvements')

/** Every released version, newest first, with its change notes in both languages. */
const releases: readonly Release[] = [
  { version: '10.0.0', notes: [note('Uusi ilme ja selkeämpi päävalikko', 'A new look and a clearer main menu'), note('Yrityskäyttäjän roolinäkymä', 'A home screen for business users'), note('Kaupungin pulssi -kartta', 'The city pulse map'), fixes] },
  { version: '9.8.1', notes: [fixes] },
  { version: '9.8.0', notes: [note('Liikennetutkimuksen matkapäiväkirja', 'The trip diary of the traffic survey'), note('Matkojen yhdistäminen ja jakaminen', 'Joining and splitting trips')] },
  { version: '9.7.2', notes: [note('Korjattu kirjastokortin viivakoodin koko pienillä näytöillä', 'Fixed the size of the library card barcode on small screens')] },
  { version: '9.7.1', notes: [fixes] },
  { version: '9.7.0', notes: [note('Jääkiekon MM-kisojen sivut', 'Pages of the ice hockey world championship'), note('Tapahtumailmoitukset alueen mukaan', 'Event notifications by area'), note('Ohjelman suodattimet', 'Programme filters')] },
  { version: '9.6.0', notes: [note('Suurtapahtumien kartta ja palvelut', 'The map and services of major events'), note('Lähin pysäkki tapahtumapaikalle', 'The nearest stop to the venue')] },
  { version: '9.5.3', notes: [note('Korjattu push-ilmoitusten avaaminen sovelluksen ollessa suljettuna', 'Fixed opening push notifications while the app is closed')] },
  { version: '9.5.2', notes: [fixes] },
  { version: '9.5.1', notes: [note('Nopeampi käynnistys', 'Faster start-up')] },
  { version: '9.5.0', notes: [note('Kaupungin uutiset ja niiden suodattimet', 'City news with filters'), note('Uutisten tallentaminen suosikkeihin', 'Saving news to favourites'), note('Päivitetyt käännökset', 'Updated translations')] },
  { version: '9.4.0', notes: [note('Sisäopastus terveysasemalla', 'Indoor guidance at the health centre'), note('Kela-taksin tiedot', 'Kela taxi information')] },
  { version: '9.3.1', notes: [fixes] },
  { version: '9.3.0', notes: [note('Saunojen lista ja aukioloajat', 'Sauna list with open hours'), note('Uimahallilippujen osto sovelluksessa', 'Swimming hall tickets in the app')] },
  { version: '9.2.0', notes: [note('Liikuntapaikkojen huoltokirjaukset', 'Maintenance logs of sports venues'), note('Palaute liikuntapaikoista', 'Feedback on sports venues'), fixes] },
  { version: '9.1.2', notes: [note('Korjattu kartan merkkien ryhmittely', 'Fixed the grouping of map markers')] },
  { version: '9.1.1', notes: [fixes] },
  { version: '9.1.0', notes: [note('Liikuntapaikat kartalla ja listalla', 'Sports venues on a map and a list'), note('Etäisyys omasta sijainnista', 'Distance from your location')] },
  { version: '9.0.0', notes: [note('Käyttäjätili ja kirjautuminen', 'User accounts and signing in'), note('Suosikit ja valikkojärjestys tallentuvat tilille', 'Favourites and menu order are saved to the account'), note('Salasanan vaihto', 'Password change')] },
  { version: '8.9.0', notes: [note('Pyöräparkkien käyttöaste', 'Occupancy of bike parks'), note('Kaupunkipyörät kartalla', 'City bikes on the map')] },
  { version: '8.8.1', notes: [fixes] },
  { version: '8.8.0', notes: [note('Pysäköintilaitosten vapaat paikat', 'Free spaces in parking facilities'), note('Pysäköintivyöhykkeet kartalla', 'Parking zones on the map')] },
  { version: '8.7.0', notes: [note('Lentojen saapumiset ja lähdöt', 'Flight arrivals and departures'), note('Linja-autoaseman lähtötaulu', 'Departure board of the bus station')] },
  { version: '8.6.2', notes: [note('Korjattu junien myöhästymistietojen näyttäminen', 'Fixed showing train delays')] },
  { version: '8.6.1', notes: [fixes] },
  { version: '8.6.0', notes: [note('Junien lähtö- ja saapumistaulut', 'Train departure and arrival boards')] },
  { version: '8.5.0', notes: [note('Maisemareitit ja järvipolut', 'Scenic routes and lake trails'), note('Pyöräreittien haku', 'Bike route search'), note('Reitin korkeusprofiili', 'Elevation profile of a route')] },
  { version: '8.4.1', notes: [fixes] },
  { version: '8.4.0', notes: [note('Kotiosoitteen, työpaikan ja koulun pikavalinnat', 'Shortcuts for home, work and school')] },
  { version: '8.3.0', notes: [note('Bussien sijainnit reaaliajassa', 'Real-time bus positions'), note('Lähipysäkit ja -linjat', 'Nearby stops and lines')] },
  { version: '8.2.2', notes: [note('Korjattu reittihaun aikavalinta', 'Fixed the time choice of the route search')] },
  { version: '8.2.1', notes: [fixes] },
  { version: '8.2.0', notes: [note('Linjojen ja pysäkkien aikataulut', 'Timetables of lines and stops'), note('Kävelyreitti pysäkille', 'Walking route to the stop')] },
  { version: '8.1.0', notes: [note('Reittiopas', 'Journey planner'), note('Osoitehaku', 'Address search')] },
  { version: '8.0.0', notes: [note('Roolin mukainen etusivu asukkaalle ja matkailijalle', 'Role-based home screens for residents and travellers'), note('Muokattavat etusivun kuvakkeet', 'Editable home screen shortcuts'), fixes] },
  { version: '7.6.0', notes: [note('Hiilijalanjäljen kuukausibudjetti', 'Monthly carbon footprint budget'), note('Liikunnan terveysvaikutukset', 'Health effects of exercise')] },
  { version: '7.5.1', notes: [fixes] },
  { version: '7.5.0', notes: [note('Matkojen ja osuuksien muokkaus', 'Editing trips and legs'), note('Kulkutavan vaihtaminen', 'Changing the travel mode')] },
  { version: '7.4.0', notes: [note('CO2-laskurin taustakysely', 'Background questionnaire of the CO2 calculator'), note('Vertailu muihin käyttäjiin', 'Comparison with other users')] },
  { version: '7.3.0', notes: [note('CO2-laskuri', 'The CO2 calculator'), note('Taustasijainnin käyttöoikeus', 'Background location permission')] },
  { version: '7.2.1', notes: [fixes] },
  { version: '7.2.0', notes: [note('Kyselyt ja niiden tulokset', 'Polls and their results'), note('Osallistumismahdollisuudet', 'Involvement opportunities')] },
  { version: '7.1.0', notes: [note('Vikailmoitus kuvan kanssa', 'Fault reports with a photo'), note('Palaute kaupungille', 'Feedback to the city')] },
  { version: '7.0.0', notes: [note('Kierrätyspisteet listalla ja kartalla', 'Recycling points on a list and a map'), note('Jätelajien suodattimet', 'Waste type filters')] },
  { version: '6.5.0', notes: [note('Sähköinen kirjastokortti', 'The electronic library card'), note('Kirjaston ohjeet', 'Library instructions')] },
  { version: '6.4.1', notes: [fixes] },
  { version: '6.4.0', notes: [note('Kampanjat ja koodien skannaus', 'Campaigns and code scanning'), note('Palkinnot', 'Prizes')] },
  { version: '6.3.0', notes: [note('Yritysten edut omalla sivullaan', 'Each company’s offers on a page of its own'), note('Etujen suodattimet', 'Offer filters')] },
  { version: '6.2.0', notes: [note('Kaupunkipassin edut', 'City pass offers'), note('Edun käyttäminen puhelimella', 'Using an offer on the phone')] },
  { version: '6.1.0', notes: [note('Ravintolat ja kahvilat', 'Places to eat and drink'), note('Matkailuneuvonta', 'Tourist information')] },
  { version: '6.0.0', notes: [note('Matkailijan suositukset ja paikkakartta', 'Travel recommendations and places map'), note('Englanninkielinen sisältö', 'English content')] },
  { version: '5.2.0', notes: [note('Kulttuurireitit', 'Culture routes'), note('Nähtävyydet kuvineen', 'Sights with pictures')] },
  { version: '5.1.0', notes: [note('Tapahtumat kahdesta lähteestä', 'Events from two sources'), note('Tapahtumien suosikit', 'Event favourites')] },
  { version: '5.0.0', notes: [note('Sovellusilmoitukset', 'App notifications'), note('Push-ilmoitusten asetukset', 'Push notification settings')] },
  { version: '4.0.0', notes: [note('Sää ja ilmanlaatu', 'Weather and air quality')] },
  { version: '3.0.0', notes: [note('Englannin kieli', 'English language'), note('Kielivalinta asetuksissa', 'Language choice in the settings')] },
  { version: '2.0.0', notes: [note('Sivuvalikko', 'Side menu'), note('Asetukset', 'Settings')] },
  { version: '1.0.0', notes: [note('Ensimmäinen julkaisu', 'First release')] },
]

/**
 * The ampersand is replaced first. Were it last, the `&lt;` made from a less-than sign would
 * become `&amp;lt;`, and the reader would see the entity and not the sign. In the right order, 'A
 * < B & C' becomes 'A &lt; B &amp; C'. Quotes are left alone because the result only stands
 * between tags, never inside an attribute. Within this module the name hides the global `escape`,
 * which does percent-encoding.
 */
const escape = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * Runs twice, once per language, while the module loads, and callers later share the two finished
 * strings. It reads `releases` and `escape`, which are constants and not hoisted like this
 * function, so both must stay above the table that calls it; moving that table up would throw on
 * import. The name hides the browser's global `document` inside this module.
 */
function document(language: VersionHistoryLanguage): string {
  // Each release becomes a heading with the version, followed by a list with one item per note, in
  // the order written. For 9.8.1 in English that is the heading '9.8.1' and a single item, 'Bug
  // fixes and performance improvements'. The items are joined with an empty string because putting
  // an array straight into a template would place commas between them. The newline stands only
  // between releases, so the page does not end with one. A release without notes would leave an
  // empty list under its heading.
  return releases
    .map(({ version, notes }) => `<h2>${version}</h2><ul>${notes.map((n) => `<li>${escape(n[language])}</li>`).join('')}</ul>`)
    .join('\n')
}

/** The version history as HTML, one document per language. */
export const versionHistory: Record<VersionHistoryLanguage, string> = { fi: document('fi'), en: document('en') }

/** The history in a language, or the English one for a language it is not written in. */
export function versionHistoryFor(language: string): string {
  // The cast allows any string as key and makes the result possibly undefined, so that `??` can
  // supply English. Only the bare code matches: 'fi' gives the Finnish page, but 'fi-FI' finds no
  // entry and gets the English one, as 'sv' does.
  return (versionHistory as Partial<Record<string, string>>)[language] ?? versionHistory.en
}
