/*
 * Mounts the image component and checks the address it shows, its corner radius, the preview a tap
 * opens and the error event it passes on. The platform's previewImage is replaced by one mock
 * shared by all tests, so a tap is judged by the arguments that mock received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TqImage from './tq-image.vue'
import { defaultImage, serviceConfig } from '@/config'

/**
 * The vi.mock call is hoisted above the imports and its factory uses this mock, so the mock has to
 * be created in vi.hoisted to exist by then.
 */
const previewImage = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), previewImage }))

// Clearing drops the recorded calls but keeps the resolved promise as the answer.
afterEach(() => previewImage.mockClear())

describe('image', () => {
  it.each([
    ['https://cdn.example.test/a.jpg', 'https://cdn.example.test/a.jpg'],
    ['/car/1.jpg', `${serviceConfig.FILE}/car/1.jpg`],
    ['', defaultImage],
  ])('shows %s at %s', (src, address) => {
    expect(mount(TqImage, { props: { src } }).find('img').attributes('src')).toBe(address)
  })

  it.each([
    ['50%', '50%'],
    ['6px', '6px'],
  ])('rounds its corners by the radius %j, a text used as it is', (radius, css) => {
    const style = (mount(TqImage, { props: { radius } }).find('img').element as HTMLElement).style
    expect(style.borderRadius).toBe(css)
  })

  it('previews the list at the given position, each path made an address', async () => {
    const image = mount(TqImage, {
      props: { src: '/a.jpg', previewImage: ['/a.jpg', '/b.jpg', 'http://x.test/c.jpg'], current: 2 },
    })
    await image.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: [`${serviceConfig.FILE}/a.jpg`, `${serviceConfig.FILE}/b.jpg`, 'http://x.test/c.jpg'],
      current: 2,
    })
  })

  it('previews its one picture when asked, and does nothing on a tap otherwise', async () => {
    const one = mount(TqImage, { props: { src: '/a.jpg', isPreviewImage: true } })
    await one.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: [`${serviceConfig.FILE}/a.jpg`], current: 0 })
    // The first half has already recorded a call, so without this the negative check below would
    // fail.
    previewImage.mockClear()
    await mount(TqImage, { props: { src: '/a.jpg' } }).trigger('click')
    expect(previewImage).not.toHaveBeenCalled()
  })

  it('reports a picture that cannot be loaded', async () => {
    const image = mount(TqImage, { props: { src: '/gone.jpg' } })
    await image.trigger('error')
    expect(image.emitted('error')).toHaveLength(1)
  })
})
