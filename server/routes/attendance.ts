// Attendance: the user's own card replacements, and the map web service the sign-in screens
// use (reverse geocoding, place suggestions, plain tiles), all in GCJ-02 as the real one answers.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'

/**
 * Answers the user's own card replacements from the store, and three map calls from a fixed list
 * of places and one drawn tile. The two place lookups first parse `location` and answer `refused`
 * when it is no usable pair of numbers. Places have no absolute position: they hang off whatever
 * point the caller asks about, so a lookup gives results anywhere on the map.
 */
interface Place {
  name: string
  district: string
  address: string
  /** offset from the asked position, degrees */
  dLng: number
  dLat: number
}

const places: Place[] = [
  { name: '北仑港区油品码头', district: '浙江省宁波市北仑区', address: '港区大道88号', dLng: 0.0012, dLat: 0.0008 },
  { name: '澄源大厦', district: '浙江省宁波市北仑区', address: '新碶街道明州路201号', dLng: -0.0021, dLat: 0.0011 },
  { name: '临港科技大厦', district: '浙江省宁波市北仑区', address: '长江路1078号', dLng: 0.0034, dLat: -0.0015 },
  { name: '澄源能源集团有限公司', district: '浙江省宁波市北仑区', address: '明州路201号', dLng: -0.0018, dLat: 0.0009 },
  { name: '北仑石化仓储公司', district: '浙江省宁波市北仑区', address: '通途路356号', dLng: 0.0041, dLat: 0.0027 },
]

/**
 * Longitude comes first: "121.85,29.93" gives [121.85, 29.93]. A lone "121.85" leaves the latitude
 * undefined and a word parses to NaN, so both give undefined.
 */
function positionOf(text: unknown): [number, number] | undefined {
  const [lng, lat] = String(text ?? '').split(',').map(Number)
  return lng !== undefined && lat !== undefined && Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : undefined
}

const refused = { status: '0', info: 'INVALID_PARAMS' }

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get('/api/attendance/myReplace.html', async (request) => {
    const user = ctx.currentUser(request)
    const { pageNumber, pageSize } = ctx.params(request)
    const mine = ctx.store.all('attendance/replaceCard').filter((row) => String(row.adminId) === String(user?.id))
    return ctx.ok(ctx.paginate(ctx.newestFirst(mine), { pageNumber, pageSize }))
  })

  app.get('/map/geocode/regeo', async (request) => {
    const position = positionOf((request.query as Record<string, unknown>).location)
    if (!position) return refused
    const [lng, lat] = position
    // The coordinates pick the place, so the same point gets the same name each time. For
    // 121.85,29.93 the sum 151.78 becomes 151780, and 151780 % 5 = 0 picks the first place; 0.001
    // degree further east picks the second. Math.abs keeps the index from going negative.
    const near = places[Math.abs(Math.round((lng + lat) * 1000)) % places.length]!
    return {
      status: '1',
      info: 'OK',
      regeocodes: [
        {
          name: near.name,
          desc: `${near.name}附近`,
          formatted_address: `${near.district}${near.address}`,
          addressComponent: { city: '宁波市' },
        },
      ],
    }
  })

  app.get('/map/assistant/inputtips', async (request) => {
    const query = request.query as Record<string, unknown>
    const position = positionOf(query.location)
    if (!position) return refused
    const words = String(query.keywords ?? '').split(/[，,\s]+/).filter(Boolean)
    // One matching word is enough, in the name or the address. Blank keywords leave no words and
    // so no match, and the tips below then fall back to the whole list.
    const matching = places.filter((place) => words.some((word) => place.name.includes(word) || place.address.includes(word)))
    const [lng, lat] = position
    const tips = (matching.length ? matching : places).map((place) => ({
      name: place.name,
      district: place.district,
      address: place.address,
      location: `${(lng + place.dLng).toFixed(6)},${(lat + place.dLat).toFixed(6)}`,
    }))
    return { status: '1', info: 'OK', tips }
  })

  app.get('/map/tiles/:z/:x/:y.png', async (_request, reply) => {
    reply.header('Content-Type', 'image/svg+xml').header('Cache-Control', 'public, max-age=86400')
    return '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#f2f3f5"/><path d="M0 128h256M128 0v256" stroke="#ebedf0" stroke-width="10"/><path d="M0 0h256v256" fill="none" stroke="#dcdee0"/></svg>'
  })
}
