/*
 * Exercises `useShareDetails` against a fake client that records each id it is asked for, so the
 * tests can check both the finished rows and the number of requests behind them. `setUp` mimics
 * the page: it normalizes a row, pushes it into a list and only then asks for its detail.
 * Assertions made before `settle` see the loading state, those after it see the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref, type Ref } from 'vue'

// Vitest hoists this mock above the imports, so the modules below already see these addresses; the
// full picture URLs expected later are built on FILE.
vi.mock('@/config', () => ({
  serviceConfig: { FILE: 'https://img.example/file', DOMAIN: 'https://app.example' },
}))

import {
  normalizeShareEntry,
  normalizeVisitEntry,
  type ShareEntry,
  type ShareVisitEntry,
} from './shareReaders'
import { useShareDetails, type ShareDetailClient } from './useShareDetails'

type Reply = unknown | Error

/** A client whose replies wait until `settle` runs, so in-flight sharing can be seen. */
function fakeClient(replies: {
  share?: (id: string) => Reply
  own?: (id: string) => Reply
  vehicle?: (id: string) => Reply
}) {
  const calls = { share: [] as string[], ownShare: [] as string[], vehicle: [] as string[] }
  // An Error becomes a rejected request; any other reply is wrapped in the `data` envelope that
  // the composable unwraps.
  const answer = (reply: Reply) =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve({ code: 0, data: reply })
  const client: ShareDetailClient = {
    // Without a handler, a share request answers with null data, which the composable reads as an
    // empty record, while a vehicle request fails.
    share: (id) => (calls.share.push(id), answer(replies.share?.(id) ?? null)),
    ownShare: (id) => (calls.ownShare.push(id), answer(replies.own?.(id) ?? null)),
    vehicle: (id) => (calls.vehicle.push(id), answer(replies.vehicle?.(id) ?? new Error('none'))),
  }
  return { client, calls }
}

function setUp(client: ShareDetailClient) {
  const shares = ref<ShareEntry[]>([]) as Ref<ShareEntry[]>
  const visits = ref<ShareVisitEntry[]>([]) as Ref<ShareVisitEntry[]>
  const details = useShareDetails(shares, visits, client)
  const addShare = (row: object) => {
    shares.value.push(normalizeShareEntry(row))
    // Read back through the ref to get the reactive row, the same object the composable reaches
    // when it walks the list.
    const added = shares.value.at(-1)!
    details.ensureShareDetail(added, 'share')
    return added
  }
  const addVisit = (row: object) => {
    visits.value.push(normalizeVisitEntry(row))
    const added = visits.value.at(-1)!
    details.ensureShareDetail(added, 'browse')
    return added
  }
  return { shares, visits, addShare, addVisit }
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so whole chains of fake
 * replies are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * Has both a time and a named vehicle, so a share record built from it doesn't lead to a second
 * source request.
 */
const withVehicle = { createTime: 5, vehicle: { vehicleName: '星驰', coverPhoto: '/c.png' } }

describe('share detail loading', () => {
  it('rows of one share in both tabs make one request and the reply completes all of them', async () => {
    const { client, calls } = fakeClient({
      share: () => ({ ...withVehicle, id: 'S1', browseUserName: '分享人' }),
    })
    const page = setUp(client)
    const share = page.addShare({ id: 'S1' })
    const visit = page.addVisit({ share_id: 'S1', id: 'V1', browseUserName: '林安', browseTime: 9 })
    // Only the first row sent a request; the second found it in flight and waits for the same
    // reply.
    expect(share.detailStatus).toBe('loading')
    expect(visit.detailStatus).toBe('loading')
    await settle()
    expect(calls.share).toEqual(['S1'])
    expect(share).toMatchObject({
      title: '星驰',
      photo: 'https://img.example/file/c.png',
      detailStatus: 'done',
    })
    // The share's record describes the share: the visit keeps its own id, viewer and time.
    expect(visit).toMatchObject({ title: '星驰', id: 'V1', viewerName: '林安', createStamp: 9 })
    expect(visit.cover).toBe('https://img.example/file/c.png')
  })

  it('a share whose request failed fails later rows of it at once, without a request', async () => {
    const { client, calls } = fakeClient({ share: () => new Error('down') })
    const page = setUp(client)
    const first = page.addShare({ id: 'S2' })
    await settle()
    expect(first.detailStatus).toBe('failed')
    // No `settle` follows: the remembered failure is applied within the call itself.
    const second = page.addVisit({ share_id: 'S2' })
    expect(second).toMatchObject({ detailStatus: 'failed', needsDetail: false })
    expect(calls.share).toEqual(['S2'])
  })

  it('a list share of five cars looks up three of them and titles itself by the first', async () => {
    const { client, calls } = fakeClient({
      vehicle: (id) => ({ vehicleName: `车${id}`, coverPhoto: `/${id}.png` }),
    })
    const page = setUp(client)
    const row = page.addShare({ shareId: 'S3', sourceIds: ['1', '2', '3', '4', '5'], vehicleCount: 5 })
    await settle()
    expect(calls.vehicle).toEqual(['1', '2', '3'])
    // The count of 5 comes from the row, not from the three vehicles that were looked up.
    expect(row.title).toBe('车1 等5辆车')
    expect(row.vehicleNames).toEqual(['车1', '车2', '车3'])
  })

  it('each vehicle is asked once per page, a failed lookup included', async () => {
    const { client, calls } = fakeClient({ vehicle: () => new Error('gone') })
    const page = setUp(client)
    const first = page.addShare({ sourceId: '7' })
    // Added while the first lookup is still running, so it joins that promise; the visit added
    // after `settle` meets the remembered failure instead.
    const second = page.addShare({ id: 'X', sourceId: '7' })
    await settle()
    page.addVisit({ sourceId: '7' })
    await settle()
    expect(calls.vehicle).toEqual(['7'])
    expect(first.detailStatus).toBe('failed')
    expect(second.title).toBe('车辆ID 7')
  })

  it('a record without time or vehicles asks the second source once per share', async () => {
    // Neither a time nor a vehicle here, which is what sends the composable to `own`.
    const { client, calls } = fakeClient({
      share: () => ({ title: '' }),
      own: () => ({ ...withVehicle, title: '自定标题' }),
    })
    const page = setUp(client)
    const share = page.addShare({ id: 'S4' })
    await settle()
    page.addVisit({ share_id: 'S4', id: 'V2' })
    await settle()
    expect(calls.share).toEqual(['S4'])
    expect(calls.ownShare).toEqual(['S4'])
    // The record's own title is copied after the title composed from the vehicle, so it wins over
    // 星驰.
    expect(share.title).toBe('自定标题')
  })

  it('a real picture stays when a cover arrives; a placeholder takes it', async () => {
    const { client } = fakeClient({ vehicle: () => ({ vehicleName: '远航', coverPhoto: '/v.png' }) })
    const page = setUp(client)
    const real = page.addShare({ sourceId: '1', photo: 'https://x/own.png' })
    // This row has no picture of its own, so the cover found for vehicle 2 fills it.
    const plain = page.addShare({ sourceId: '2' })
    await settle()
    expect(real.photo).toBe('https://x/own.png')
    expect(plain.photo).toBe('https://img.example/file/v.png')
  })

  it('a named row without a time gets one request and its time from the record', async () => {
    const { client, calls } = fakeClient({ share: () => ({ shareTime: 1798761600 }) })
    const page = setUp(client)
    // Title and vehicle are already there; the missing time alone causes the request.
    const row = page.addShare({ shareId: 'S5', title: '已命名', vehicle: { vehicleName: '星驰' } })
    await settle()
    expect(calls.share).toEqual(['S5'])
    expect(row.createStamp).toBe(1798761600)
  })
})
