/** A Finnish text and, where the content has one, its English version. */
export type LanguagePair = { fi: string; en: string | null }

/** A built-in sight, or a stop of a culture route: both have this form. */
export type Sight = {
  /** Unique across sights, routes and stops; a sight favourite keeps it as `sightId`. */
  id: string
  /**
   * The Finnish text is required, while English may be null, as it is for 28 route stops; code
   * that shows a title has to handle that case.
   */
  title: LanguagePair
  /** A key of the theme's image table. */
  image: string
  /**
   * Plain text in which a blank line, written as two newlines, separates paragraphs; whatever
   * draws it has to keep those line breaks.
   */
  description: LanguagePair
  /** What the maps app is given. */
  address: string
  /**
   * Both numbers are null together when the place has no known point, which the tests allow for
   * exactly one stop, on the first route. Check for null before measuring a distance or placing a
   * marker, because arithmetic would treat null as 0 and give a point on the equator.
   */
  coordinates: { latitude: number | null; longitude: number | null }
}

/**
 * The tests hold each record here to a few rules that the type can't express. The id uses only
 * lower-case letters, digits and underscores, differs from every route and stop id, and equals the
 * image key, as with 'vanha_asema'; that key must also exist in the theme's image table. Since a
 * favourite stores the id, renaming one would leave saved favourites pointing at nothing in this
 * table. Adding an eighth sight raises the expected totals from 93 to 94 ids and from 87 to 88
 * photos.
 */
export const sightsData: Sight[] = [
  {
    id: 'satamatori',
    title: { fi: "Satamatori", en: "Harbour Market" },
    image: 'satamatori',
    description: { fi: "Satamatori on Zanveran vanha kauppapaikka järven rannalla. Kesäaamuisin torilla myydään kalaa, marjoja ja leivonnaisia.\n\nTorin laidalta lähtevät risteilyalukset järvelle.", en: "The Harbour Market is Zanvera's old trading place on the lake shore. On summer mornings it sells fish, berries and pastries.\n\nLake cruises leave from the edge of the market." },
    address: "Satamaraitti 2, 40100 Zanvera",
    coordinates: { latitude: 62.2401, longitude: 25.7512 },
  },
  {
    id: 'kivikirkko',
    title: { fi: "Kivikirkko", en: "Stone Church" },
    image: 'kivikirkko',
    description: { fi: "Kivikirkko on kaupungin vanhin kirkko. Sen harmaat graniittiseinät ja korkea torni näkyvät kauas.\n\nKirkossa järjestetään kesäisin urkukonsertteja.", en: "The Stone Church is the oldest church in the city. Its grey granite walls and tall tower can be seen from far away.\n\nOrgan concerts are held in the church in summer." },
    address: "Kirkkokatu 12, 40100 Zanvera",
    coordinates: { latitude: 62.2428, longitude: 25.7471 },
  },
  {
    id: 'harjutorni',
    title: { fi: "Harjutorni", en: "Ridge Tower" },
    image: 'harjutorni',
    description: { fi: "Harjutorni seisoo harjun laella. Tornin huipulta näkee koko kaupungin ja järvet.", en: "The Ridge Tower stands on top of the ridge. From the top you can see the whole city and its lakes." },
    address: "Harjukatu 30, 40100 Zanvera",
    coordinates: { latitude: 62.2452, longitude: 25.7398 },
  },
  {
    id: 'vanha_asema',
    title: { fi: "Vanha asema", en: "Old Station" },
    image: 'vanha_asema',
    description: { fi: "Vanha asema on puinen rautatieasema kaupungin alkuajoilta. Nykyään siinä toimii kahvila ja pieni rautatiemuseo.", en: "The Old Station is a wooden railway station from the early days of the city. Today it houses a café and a small railway museum." },
    address: "Asemakatu 5, 40100 Zanvera",
    coordinates: { latitude: 62.2409, longitude: 25.756 },
  },
  {
    id: 'kauppahalli',
    title: { fi: "Kauppahalli", en: "Market Hall" },
    image: 'kauppahalli',
    description: { fi: "Kauppahallin tiilirakennuksessa on pieniä myymälöitä ja ruokapaikkoja. Halli on avoinna ympäri vuoden.", en: "The brick Market Hall holds small shops and places to eat. The hall is open all year round." },
    address: "Torikatu 8, 40100 Zanvera",
    coordinates: { latitude: 62.2419, longitude: 25.7489 },
  },
  {
    id: 'puistolava',
    title: { fi: "Puistolava", en: "Park Stage" },
    image: 'puistolava',
    description: { fi: "Puistolava on kaupunginpuiston kesäinen esiintymislava. Lavalla soi musiikki ja esitetään teatteria kesäiltaisin.\n\nLavan ympärillä on nurmikkoa piknikille.", en: "" },
    address: "Puistokatu 3, 40100 Zanvera",
    coordinates: { latitude: 62.2437, longitude: 25.7503 },
  },
  {
    id: 'taidemuseo',
    title: { fi: "Taidemuseo", en: "Art Museum" },
    image: 'taidemuseo',
    description: { fi: "Taidemuseo esittelee alueen taiteilijoiden töitä ja vaihtuvia näyttelyitä. Museon pihalla on veistospuisto.", en: "The Art Museum shows works by the region's artists and changing exhibitions. The museum yard has a sculpture park." },
    address: "Kalevankaari 14, 40100 Zanvera",
    coordinates: { latitude: 62.2445, longitude: 25.7452 },
  },
]
