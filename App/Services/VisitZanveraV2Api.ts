/*
 * Builds a client for the content service and exposes its endpoints as typed GET calls. The host
 * and city id are bound when the client is created, so callers pass at most a language. Answers
 * come back as the shared client's response wrapper.
 */
import { Settings } from '../Config/Settings'
import { baseAddress, createClient, type ApiResponse } from './Client'

/** The tourism brand's content service. */

export type VisitZanveraArticle = { id?: number; title?: string; [field: string]: unknown }

export type VisitZanveraProduct = {
  id?: number
  name?: string
  sustainable?: boolean
  shop_online?: boolean
  product_images?: { original_url?: string }[]
  main_category_name?: string
  [field: string]: unknown
}

function operations(host: string, cityId: string) {
  const client = createClient({ baseURL: baseAddress(host, '/api/v1/visitzanvera/'), timeout: 15000 })
  return {
    client,
    getVisitZanveraItems: (lang: string): Promise<ApiResponse<VisitZanveraArticle[]>> =>
      client.get('article/recommended/', { lang }),
    getVisitZanveraProducts: (lang: string): Promise<ApiResponse<VisitZanveraProduct[]>> =>
      client.get('products/all/', { city_id: cityId, lang }),
    // Same endpoint as the full product list, narrowed on the server by a query value sent as the
    // text "true", not a boolean.
    getShopOnlineItems: (lang: string): Promise<ApiResponse<VisitZanveraProduct[]>> =>
      client.get('products/all/', { city_id: cityId, lang, shop_online: 'true' }),
    // Takes no language, so the answer cannot depend on one passed here.
    getEvents: (): Promise<ApiResponse<unknown>> => client.get('event/all/'),
  }
}

export type VisitZanveraV2ApiClient = ReturnType<typeof operations>

/** The content service at `host`, with the city's id of the settings. */
export function createVisitZanveraV2Api(
  host: string,
  cityId: string = Settings.visitZanveraCityId,
): VisitZanveraV2ApiClient {
  return operations(host, cityId)
}
