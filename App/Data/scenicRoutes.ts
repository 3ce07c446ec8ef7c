/*
 * Turns a compact table of lake trails into the full records the app shows. Each literal goes
 * through `trail`, which passes its routes to `route` and then works out the trail's shortest and
 * longest length. What can be derived, such as colours, text keys and file addresses, is filled in
 * by these two functions, so the table states only what differs from route to route. All of it
 * happens once, when the module loads.
 */
import { Settings } from '../Config/Settings'
import type { ImageKey } from '../Themes'

/** One route of a lake trail. */
export type ScenicSubRoute = {
  /** Unique over all trails; the key of its point list and, with "_recommendation" and "_description", of its texts. */
  id: string
  /** Shown as it stands, in both languages. */
  name: string
  /**
   * Set from the route's position in its trail, so reordering the routes also recolours them.
   */
  color: string
  /** Whole kilometres. */
  length: number
  /**
   * Translation key, the route's `id` with "_recommendation" added; the text itself must exist in
   * both language tables.
   */
  recommendation: string
  /**
   * Translation key built in the same way, with "_description": 'kuorva30' gives
   * 'kuorva30_description'.
   */
  description: string
  /**
   * Full address of the GPX file: the base from `Settings`, a slash and the file name.
   */
  gpxUrl: string
  /** A coarse outline, "lat,lng/lat,lng/…", in the form the map links take as waypoints. */
  coords: string
}

/** One lake trail: a long scenic cycling circuit made of one to five routes. */
export type ScenicRoute = {
  /**
   * Also serves as the translation key of the short name, so renaming it means renaming the row in
   * both language tables.
   */
  id: string
  /** Translation key of the short name; the same as `id`. */
  name: string
  /**
   * Translation key of the long name. It follows no single pattern ('kuorvajarvi', but
   * 'lemmu_trail'), so it is written out for each trail instead of being derived from `id`.
   */
  longName: string
  /**
   * Translation key as well, written out for each trail, unlike the description key of a route.
   */
  description: string
  /**
   * A key from the themes, as is `iconImage`, not a file path.
   */
  image: ImageKey
  iconImage: ImageKey
  /**
   * Smallest `length` among the routes, in whole kilometres. It is calculated, so it follows any
   * change to the routes.
   */
  shortestRouteLength: number
  /**
   * Largest `length` among the routes; equal to the shortest when the trail has one route, as with
   * 'suolta' at 129.
   */
  longestRouteLength: number
  /**
   * In display and colour order, which need not be order of length: 'lemmu' lists 119 km before 49
   * km.
   */
  routes: ScenicSubRoute[]
}

/** Every trail colours its routes by their place in it. */
export const ScenicRouteColors = ['#4676E9', '#9B40CE', '#40CEBB', '#2FB119', '#E79E13'] as const

/**
 * The part of a route that is written by hand. `gpxFile` is the bare file name, and it takes the
 * place of the full address that the finished route carries.
 */
type RouteContent = Pick<ScenicSubRoute, 'id' | 'name' | 'length' | 'coords'> & { gpxFile: string }

/**
 * Takes `gpxFile` out before the spread, so the finished route holds only the full address.
 * `position` counts from zero: 'kuorva110' is fourth in its trail, has position 3 and gets
 * '#2FB119'. A sixth route would fall back to the first colour. The base address is joined with a
 * slash of its own, so the setting is expected to end without one.
 */
function route({ gpxFile, ...content }: RouteContent, position: number): ScenicSubRoute {
  return {
    ...content,
    color: ScenicRouteColors[position] ?? ScenicRouteColors[0],
    recommendation: `${content.id}_recommendation`,
    description: `${content.id}_description`,
    gpxUrl: `${Settings.lakeTrailGpxUrl}/${gpxFile}`,
  }
}

/**
 * Leaves out the four fields that `trail` sets, so a literal that tries to give its own name or
 * lengths does not compile.
 */
type TrailContent = Omit<ScenicRoute, 'name' | 'shortestRouteLength' | 'longestRouteLength' | 'routes'> & {
  routes: RouteContent[]
}

/**
 * The spread comes first because `content` still holds the raw routes; the `routes` after it
 * replaces them with the finished ones. In the other order the raw routes would win, without
 * colours or text keys.
 */
function trail(content: TrailContent): ScenicRoute {
  // `map` hands over the index as the second argument, and `route` takes it as the position.
  // Further parameters on `route` would therefore receive what `map` passes next, the whole array.
  const routes = content.routes.map(route)
  // The lengths are searched, not read from the first and last route, since the table is not
  // sorted by them: 'virvo' has 90 and 40, which gives 40 as shortest and 90 as longest. A trail
  // needs at least one route, because the minimum of an empty list is Infinity and the maximum is
  // -Infinity.
  const lengths = routes.map((entry) => entry.length)
  return {
    ...content,
    name: content.id,
    routes,
    shortestRouteLength: Math.min(...lengths),
    longestRouteLength: Math.max(...lengths),
  }
}

/** The five lake trails around Zanvera, in the order the app lists them. */
export const ScenicRoutes: readonly ScenicRoute[] = [
  trail({
    id: 'kuorva',
    longName: 'kuorvajarvi',
    description: 'kuorvajarvi_description',
    image: 'kuorvajarvi',
    iconImage: 'kuorvaIcon',
    routes: [
      {
        id: 'kuorva30',
        name: 'Kuorva 30 km: pohjoisranta',
        length: 30,
        gpxFile: 'kuorva-30.gpx',
        coords:
          '62.318000,25.664000/62.329650,25.601980/62.358460,25.578870/62.389030,25.598200/62.394390,25.664000/62.386590,25.724550/62.358460,25.753070/62.330660,25.723850/62.318000,25.664000',
      },
      {
        id: 'kuorva45',
        name: 'Kuorva 45 km: rantakylät',
        length: 45,
        gpxFile: 'kuorva-45.gpx',
        coords:
          '62.318000,25.664000/62.349850,25.594530/62.395890,25.579990/62.433320,25.647080/62.429130,25.747550/62.404460,25.833140/62.357490,25.827900/62.323130,25.767770/62.318000,25.664000',
      },
      {
        id: 'kuorva75',
        name: 'Kuorva 75 km: järven ympäri',
        length: 75,
        gpxFile: 'kuorva-75.gpx',
        coords:
          '62.318000,25.664000/62.328950,25.501650/62.384270,25.383790/62.459200,25.421690/62.511480,25.537890/62.511770,25.713960/62.441810,25.801440/62.364070,25.795950/62.318000,25.664000',
      },
      {
        id: 'kuorva110',
        name: 'Kuorva 110 km: lähijärvet',
        length: 110,
        gpxFile: 'kuorva-110.gpx',
        coords:
          '62.318000,25.664000/62.379400,25.459040/62.491920,25.399550/62.571920,25.564950/62.612940,25.782730/62.548240,25.981710/62.441490,26.029130/62.338220,25.927150/62.318000,25.664000',
      },
      {
        id: 'kuorva170',
        name: 'Kuorva 170 km: koko reitistö',
        length: 170,
        gpxFile: 'kuorva-170.gpx',
        coords:
          '62.318000,25.664000/62.361230,25.295660/62.518540,25.119280/62.684380,25.228390/62.796090,25.539580/62.714510,25.882820/62.581500,26.091750/62.411890,26.021650/62.318000,25.664000',
      },
    ],
  }),
  trail({
    id: 'tahvio',
    longName: 'tahviojarvi',
    description: 'tahviojarvi_description',
    image: 'tahviojarvi',
    iconImage: 'tahvioIcon',
    routes: [
      {
        id: 'tahvio146',
        name: 'Tahvio 146 km: länsikierros',
        length: 146,
        gpxFile: 'tahvio-146.gpx',
        coords:
          '62.052000,26.041000/61.924720,25.865660/61.914210,25.554350/61.977740,25.269270/62.130500,25.195770/62.247950,25.402210/62.300720,25.713930/62.200840,25.971160/62.052000,26.041000',
      },
      {
        id: 'tahvio150',
        name: 'Tahvio 150 km: itäkierros',
        length: 150,
        gpxFile: 'tahvio-150.gpx',
        coords:
          '62.052000,26.041000/62.205630,26.100610/62.280600,26.384340/62.269300,26.718020/62.126850,26.845190/61.981760,26.811560/61.883990,26.548330/61.929030,26.225880/62.052000,26.041000',
      },
      {
        id: 'tahvio310',
        name: 'Tahvio 310 km: koko kierros',
        length: 310,
        gpxFile: 'tahvio-310.gpx',
        coords:
          '62.052000,26.041000/62.194810,25.437490/62.491260,25.162170/62.805140,25.437890/62.854820,26.126720/62.763920,26.779740/62.449460,26.944230/62.170090,26.663740/62.052000,26.041000',
      },
    ],
  }),
  trail({
    id: 'lemmu',
    longName: 'lemmu_trail',
    description: 'lemmu_description',
    image: 'lemmu',
    iconImage: 'lemmuIcon',
    routes: [
      {
        id: 'lemmu119',
        name: 'Lemmu 119 km',
        length: 119,
        gpxFile: 'lemmu-119.gpx',
        coords:
          '62.463000,25.912000/62.530670,25.698190/62.645850,25.606780/62.747190,25.760710/62.779410,26.012110/62.729690,26.272840/62.600870,26.293880/62.493120,26.176240/62.463000,25.912000',
      },
      {
        id: 'lemmu49',
        name: 'Lemmu 49 km',
        length: 49,
        gpxFile: 'lemmu-49.gpx',
        coords:
          '62.463000,25.912000/62.470290,25.803830/62.510000,25.732330/62.556850,25.767930/62.591870,25.840830/62.584110,25.949870/62.542700,26.009340/62.491700,26.005480/62.463000,25.912000',
      },
    ],
  }),
  trail({
    id: 'virvo',
    longName: 'virvo_trail',
    description: 'virvo_description',
    image: 'virvo',
    iconImage: 'virvoIcon',
    routes: [
      {
        id: 'virvo90',
        name: 'Virvo 90 km',
        length: 90,
        gpxFile: 'virvo-90.gpx',
        coords:
          '62.268000,25.968000/62.358270,26.016290/62.404410,26.193300/62.372620,26.376820/62.300260,26.504390/62.215690,26.422940/62.165610,26.273020/62.175980,26.078070/62.268000,25.968000',
      },
      {
        id: 'virvo40',
        name: 'Virvo 40 km',
        length: 40,
        gpxFile: 'virvo-40.gpx',
        coords:
          '62.268000,25.968000/62.300510,26.022830/62.300680,26.109380/62.279090,26.183140/62.236310,26.200990/62.207780,26.133600/62.197070,26.047940/62.224780,25.980470/62.268000,25.968000',
      },
    ],
  }),
  trail({
    id: 'suolta',
    longName: 'suolta_trail',
    description: 'suolta_description',
    image: 'suolta',
    iconImage: 'suoltaIcon',
    routes: [
      {
        id: 'suolta129',
        name: 'Suolta 129 km',
        length: 129,
        gpxFile: 'suolta-129.gpx',
        coords:
          '62.118000,25.541000/62.068650,25.807530/61.944010,25.884760/61.815900,25.814930/61.781900,25.541000/61.824870,25.286250/61.944010,25.140650/62.064940,25.282410/62.118000,25.541000',
      },
    ],
  }),
]
