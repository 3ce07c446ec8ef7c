/** The two languages the pass's info page is written in. */
export type CouponsInfoLanguage = 'fi' | 'en'

const WEB = 'https://www.zanverapass.example'
const EMAIL = 'passi@keskustaseura-kaarna.example'
const SOCIAL = 'https://social.example/zanverapass'

/** What the city pass is and how its offers are used, one HTML fragment per language. */
export const couponsInfoPages: Record<CouponsInfoLanguage, string> = {
  fi: `<h2>Näin käytät etuja</h2>
<ul>
<li>Näytä passi ennen tilaamista tai maksaessasi.</li>
<li>Kassahenkilö merkitsee edun käytetyksi puhelimesi näytöltä.</li>
<li>Edut, joissa ei ole käyttöpainiketta, voi käyttää kuinka monta kertaa tahansa.</li>
<li>Edut ovat voimassa toistaiseksi, ellei toisin mainita.</li>
</ul>
<h2>Julkaisija</h2>
<p>Zanvera Passin edut kokoaa Keskustaseura Kaarna ry, Zanveran keskustan yrittäjien ja toimijoiden yhdistys, joka kehittää keskustaa eläväksi paikaksi asioida ja viihtyä.</p>
<h2>Lisätietoja</h2>
<p><a href="${WEB}">zanverapass.example</a><br><a href="mailto:${EMAIL}">${EMAIL}</a><br><a href="${SOCIAL}">Zanvera Pass sosiaalisessa mediassa</a></p>`,
  en: `<h2>How to use the offers</h2>
<ul>
<li>Show the pass before ordering or when paying.</li>
<li>The cashier marks the offer used on your phone's screen.</li>
<li>Offers without the use button can be used any number of times.</li>
<li>Offers are valid until further notice unless stated otherwise.</li>
</ul>
<h2>Publisher</h2>
<p>The offers of Zanvera Pass are collected by Keskustaseura Kaarna ry, the association of the businesses and actors of Zanvera's city centre, which works for a lively centre to shop and spend time in.</p>
<h2>More information</h2>
<p><a href="${WEB}">zanverapass.example</a><br><a href="mailto:${EMAIL}">${EMAIL}</a><br><a href="${SOCIAL}">Zanvera Pass on social media</a></p>`,
}

/** The page of the translation language; Finnish for any language the table lacks. */
export function couponsInfoPageFor(language: string): string {
  return language === 'en' ? couponsInfoPages.en : couponsInfoPages.fi
}
