/*
 * Checks how a contract's extra files are sorted, removed and gathered for saving, with plain data
 * and no upload. Stored rows pass through splitStored into three lists, new entries are appended
 * to them, and removeEntry takes entries out while filling the caller's own removed array. batchOf
 * then joins what is left with that array, so the removals have to come before it.
 */
import { describe, expect, it } from 'vitest'
import {
  batchOf,
  documentEntry,
  pictureEntry,
  removeEntry,
  splitStored,
  videoEntry,
  type ContractFileEntry,
} from './supplementFiles'

/**
 * The fourth row has a kind that matches none of the three lists, so splitStored drops it, and no
 * test below finds id 14 again.
 */
const stored = [
  {
    id: 11,
    doId: 9303,
    doType: 'CONTRACT',
    fileType: 'FILE',
    fileName: '补充说明.pdf',
    fileUrl: '/a.pdf',
    extra: 'kept',
  },
  { id: 12, doId: 9303, doType: 'CONTRACT', fileType: 'IMAGE', fileName: '图片文件', fileUrl: '/p.png' },
  { id: 13, doId: 9303, doType: 'CONTRACT', fileType: 'VIDEO', fileName: 'v.mp4', fileUrl: '/v.mp4' },
  { id: 14, doId: 9303, doType: 'CONTRACT', fileType: 'OTHER', fileUrl: '/x' },
]

describe('the stored files of a contract', () => {
  it('are split by kind, each kept whole and shown by its stored path', () => {
    const files = splitStored(stored)
    // The row has no thumbUrl, so the entry gets an empty text instead of undefined; its extra
    // field survives because the row is spread first.
    expect(files.documents).toEqual([
      { ...stored[0], url: '/a.pdf', name: '补充说明.pdf', unImg: '1', thumbUrl: '' },
    ])
    expect(files.pictures.map((f) => f.id)).toEqual([12])
    expect(files.videos.map((f) => f.id)).toEqual([13])
  })
})

describe('the batch of 确定', () => {
  const picked = (name: string) => ({ path: `blob:${name}`, name, size: 10 })

  it('sends videos, documents, pictures, then every removed stored file once, marked DELETE', () => {
    const files = splitStored(stored)
    const removed: ContractFileEntry[] = []
    files.documents.push(documentEntry(9303, picked('new.pdf'), [{ fileUrl: '/n.pdf' }]) as ContractFileEntry)
    files.pictures.push(pictureEntry(9303, '/q.png', '/q-thumb.png'))
    files.videos.push(videoEntry(9303, '/w.mp4'))
    // New entries were pushed to the end, so index 0 is still the stored one in each list.
    removeEntry(files.documents, 0, removed)
    removeEntry(files.pictures, 0, removed)
    removeEntry(files.videos, 0, removed)

    expect(batchOf(files, removed).map((f) => [f.fileType, f.fileUrl, f.operateType ?? ''])).toEqual([
      ['VIDEO', '/w.mp4', ''],
      ['FILE', '/n.pdf', ''],
      ['IMAGE', '/q.png', ''],
      ['FILE', '/a.pdf', 'DELETE'],
      ['IMAGE', '/p.png', 'DELETE'],
      ['VIDEO', '/v.mp4', 'DELETE'],
    ])
    expect(removed.map((f) => f.id)).toEqual([11, 12, 13])
  })

  it('sends nothing for a file added and removed before saving, nor for a place that is gone', () => {
    const files = splitStored([])
    const removed: ContractFileEntry[] = []
    files.pictures.push(pictureEntry('', '/q.png'))
    removeEntry(files.pictures, 0, removed)
    // An index of -1 takes nothing: removeEntry tests for it first, because splice would count a
    // negative index from the end of the list.
    removeEntry(files.videos, -1, removed)
    expect(batchOf(files, removed)).toEqual([])
  })
})

describe('new entries', () => {
  it('a picked document carries its own name, local path and upload reply', () => {
    const reply = [{ fileUrl: '/up/a.pdf', thumbUrl: '/up/a.png' }]
    expect(documentEntry(9303, { path: 'blob:1', name: '附件一.pdf', size: 2048 }, reply)).toEqual({
      doType: 'CONTRACT',
      doId: 9303,
      status: 'success',
      fileType: 'FILE',
      fileUrl: '/up/a.pdf',
      thumbUrl: '/up/a.png',
      url: 'blob:1',
      fileName: '附件一.pdf',
      annexName: '附件一.pdf',
      imgName: '附件一.pdf',
      name: '附件一.pdf',
      fileSize: 2048,
      response: reply,
    })
  })

  // The outer array is the table, the next level one row of arguments, and the innermost array the
  // reply itself: first an empty one, then one with a thumbnail but no fileUrl.
  it.each([[[]], [[{ thumbUrl: '/t.png' }]]])(
    'an upload reply without a path (%o) adds no document',
    (reply) => {
      expect(documentEntry(1, { path: 'blob:1', name: 'a', size: 1 }, reply)).toBeUndefined()
    },
  )

  it('without a contract the entries carry an empty doId; a video is its own thumbnail', () => {
    expect(videoEntry(undefined, '/v.mp4')).toMatchObject({
      doId: '',
      fileType: 'VIDEO',
      thumbUrl: '/v.mp4',
      url: '/v.mp4',
    })
    expect(pictureEntry(undefined, '/p.png')).toMatchObject({
      doId: '',
      fileName: '图片文件',
      thumbUrl: '/p.png',
    })
  })
})
