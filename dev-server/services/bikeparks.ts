/*
 * Answers a process read with one made-up reading per requested data node. The handler checks the
 * Basic credentials first, then the process id, and only then splits the comma-separated names;
 * all readings of one answer share the same instant.
 */
import type { Route } from '../types'
import { basic, refuse, setting } from './common'

/** The IoT data platform: readings of the bike-park data nodes, changing through the day. */

function reading(name: string, now: Date): { name: string; values: { v: number; ts: string }[] } {
  const site = Number(/\d+/.exec(name)?.[0] ?? '1')
  const hour = now.getHours() + now.getMinutes() / 60
  // A daily sine wave, highest at 12:00 and lowest at 0:00: site 1 gives 0.70 and 0.10. Site 9
  // would reach 1.10 at noon, hence the clamp below.
  const busy = 0.35 + 0.3 * Math.sin(((hour - 6) / 24) * 2 * Math.PI) + site * 0.05
  const v = name.endsWith('_faulty') ? 0 : Math.round(Math.min(1, Math.max(0, busy)) * 100) / 100
  return { name, values: [{ v, ts: now.toISOString() }] }
}

export const bikeparksRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/process/read/:processId',
    handler: (r) => {
      const refused = refuse(r, { header: 'authorization', value: basic('EXPO_PUBLIC_BIKEPARKS_USER', 'EXPO_PUBLIC_BIKEPARKS_PASSWORD') })
      if (refused) return refused
      if (r.params.processId !== setting('EXPO_PUBLIC_BIKEPARKS_PROCESS_ID')) return { status: 404, json: { error: 'unknown process' } }
      const nodes = (r.query.get('datanodes') ?? '').split(',').filter(Boolean)
      const now = new Date()
      return { json: { processId: r.params.processId, datanodeReads: nodes.map((name) => reading(name, now)) } }
    },
  },
]
