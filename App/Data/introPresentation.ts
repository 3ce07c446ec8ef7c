/** The languages the built-in presentations are written in. */
export type PresentationLanguage = 'fi' | 'en'

/**
 * Both languages must fill every field here, because the table below is a complete Record over
 * them. The field names are also the values `introPresentation` accepts as `name`, so a new text
 * becomes reachable without a change to the function, but only compiles once it is written in
 * Finnish and English.
 */
type Presentations = { newAppUser: string }

/** What the last onboarding step tells a new user about the app, by language. */
export const introPresentations: Record<PresentationLanguage, Presentations> = {
  fi: {
    newAppUser: `<h1>Tervetuloa Zanvera.Dozuzoziin</h1>
<blockquote><p>Zanvera.Dozuzoz kokoaa kaupungin palvelut samaan sovellukseen. Tässä muutama vinkki, joilla pääset alkuun.</p></blockquote>
<h2>Edut kaupunkipassilla</h2>
<p>Kaupunkipassi tuo puhelimeesi paikallisten yritysten etuja. Valitse etu, näytä se kassalla ja käytä se yhdellä painalluksella.</p>
<h2>Joukkoliikenne</h2>
<p>Hae reitti kotoa, töistä tai koulusta, katso lähipysäkkien lähdöt ja seuraa bussien sijaintia kartalla reaaliajassa.</p>
<h2>Kirjastokortti</h2>
<p>Tallenna kirjastokorttisi sovellukseen, niin voit lainata kirjaston automaateilla pelkällä puhelimella.</p>
<h2>Tapahtumat ja nähtävyydet</h2>
<p>Löydä kaupungin tapahtumat, kulttuurireitit ja nähtävyydet, ja tallenna kiinnostavimmat suosikkeihisi.</p>
<h2>Kierrätyspisteet</h2>
<p>Katso listalta tai kartalta, mihin lähin kierrätyspiste ottaa lasin, metallin, paperin tai muovin.</p>`,
  },
  en: {
    newAppUser: `<h1>Welcome to Zanvera.Dozuzoz</h1>
<blockquote><p>Zanvera.Dozuzoz gathers the city's services into one app. Here are a few tips to get you started.</p></blockquote>
<h2>Offers with the city pass</h2>
<p>The city pass brings offers of local companies to your phone. Pick an offer, show it at the till and use it with one tap.</p>
<h2>Public transport</h2>
<p>Plan a route from home, work or school, see the departures of the stops near you and follow the buses on the map in real time.</p>
<h2>Library card</h2>
<p>Save your library card in the app, and borrow at the library's self-service machines with just your phone.</p>
<h2>Events and sights</h2>
<p>Find the city's events, culture routes and sights, and keep the ones you like among your favourites.</p>
<h2>Recycling points</h2>
<p>See on a list or a map which recycling point nearby takes glass, metal, paper or plastic.</p>`,
  },
}

/** The presentation of a language, or the English one for a language it is not written in. */
export function introPresentation(language: string, name: keyof Presentations = 'newAppUser'): string {
  // The cast lets a free-form string index the table and types the result as possibly undefined,
  // which is what gives the fallback its purpose. The match is on the exact code: 'fi' finds the
  // Finnish entry, while 'fi-FI' or 'sv' finds none and takes the English one.
  const entry = (introPresentations as Partial<Record<string, Presentations>>)[language] ?? introPresentations.en
  // Callers that pass only a language get `newAppUser`, the default of `name`. The text is
  // returned as HTML, so it has to be rendered as such.
  return entry[name]
}
