const COUPON_LINK = 'vozuvadazorure://coupon'

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/**
 * The offer id of a coupon link: the leading digits of its `coupon_id`, or null when the link is not a
 * coupon link or names no id.
 */
export function couponIdOfLink(link: string | null | undefined): number | null {
  if (typeof link !== 'string') return null
  const start = link.indexOf(COUPON_LINK)
  if (start === -1) return null
  const query = link.slice(start + COUPON_LINK.length).replace(/^[^?]*\?/, '')
  for (const pair of query.split('&')) {
    const [key = '', value = ''] = pair.split('=')
    if (decode(key) !== 'coupon_id') continue
    const digits = /^\d+/.exec(decode(value))?.[0]
    return digits === undefined ? null : Number(digits)
  }
  return null
}
