/*
 * Builds the help page of the electronic library card once, as the module loads, with the library
 * network's address from `Settings` filled into both language versions. The address is escaped in
 * two forms, one for the link target and one for the visible link text. Lookups afterwards only
 * hand out a finished string, so a setting changed later does not reach the page.
 */
import { Settings } from '../Config/Settings'

/** The two languages the instructions are written in. */
export type InstructionsLanguage = 'fi' | 'en'

/**
 * The ampersand has to go first: if it came last, the `&quot;` made from a quote would turn into
 * `&amp;quot;`. Quotes are replaced too because the result stands inside a double-quoted
 * attribute.
 */
const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * Takes the address as a parameter and fills the same two escaped values into both texts, so the
 * languages cannot link to different places.
 */
function instructions(siteUrl: string): Record<InstructionsLanguage, string> {
  const href = escapeAttribute(siteUrl)
  // The scheme is cut before escaping and only for the text the reader sees; the link target keeps
  // it. An address that starts with http: is shown whole.
  const site = escapeAttribute(siteUrl.replace(/^https:\/\//, ''))
  return {
    fi: `<h2>SÄHKÖISEN KIRJASTOKORTIN KÄYTTÖ</h2>
<p>Sähköinen kirjastokortti käy kaikissa Zanveran kaupunginkirjaston toimipisteissä samoin kuin muovinen kortti. Kortti on henkilökohtainen. Lainaa aineistoa lainausautomaatilla näyttämällä viivakoodi automaatin lukijalle ja näppäilemällä nelinumeroinen PIN-koodisi, tai asioi kirjaston asiakaspalvelussa.</p>
<p>Kortilla pääset myös omatoimikirjastoihin niiden aukioloaikojen ulkopuolella, ja sillä tulostat ja kopioit kirjaston laitteilla.</p>
<p>Jos saat uuden kirjastokortin vanhan tilalle, poista vanha kortti sovelluksen asetuksista ja kirjaudu uudelleen uuden kortin numerolla ja PIN-koodilla.</p>
<p>Kortti käy myös RAVELA-kirjastoverkon muissa kirjastoissa kunkin kirjaston omien käytäntöjen mukaan.</p>
<p>Lainasi, varauksesi, uusintasi ja maksusi hoidat RAVELA-kirjastojen verkkosivuilla: <a href="${href}">${site}</a>.</p>`,
    en: `<h2>USING THE ELECTRONIC LIBRARY CARD</h2>
<p>The electronic library card works at every branch of the Zanvera city library just as the plastic card does. The card is personal. Borrow material at a self-service machine by showing the barcode to the machine's reader and entering your four-digit PIN, or at the library's customer service.</p>
<p>The card also lets you into the self-service libraries outside their staffed hours, and you can use it to print and copy on the library's machines.</p>
<p>If your card is replaced by a new one, remove the old card in the app's settings and log in again with the number and PIN of the new card.</p>
<p>The card also works in the other libraries of the RAVELA library network, subject to each library's own practice.</p>
<p>Manage your loans, reservations, renewals and payments on the web site of the RAVELA libraries: <a href="${href}">${site}</a>.</p>`,
  }
}

/** How the electronic library card is used, one HTML fragment per language. */
export const libraryInstructions: Record<InstructionsLanguage, string> = instructions(Settings.libraryNetworkUrl)

/** The fragment of the translation language; English for any language the table lacks. */
export function libraryInstructionsFor(language: string): string {
  // Comparing with the two literals narrows the free string to a key of the table, so no cast is
  // needed and nothing else reaches the lookup.
  return language === 'fi' || language === 'en' ? libraryInstructions[language] : libraryInstructions.en
}
