/*
 * Mounts the shop introduction with a full record and checks what the page draws from it: company
 * rows, credential boxes, the introduction's HTML, the picture preview and the phone reveal. Cases
 * open the page through `openIntroduce` and vary the record by spreading changed fields over
 * `detail`. The DOM adjustment runs while the module loads, so it is in place before a page
 * mounts.
 */
import { describe, expect, it } from 'vitest'
import { installStandardDom } from '@/utils/sanitize.happy-dom'
import { mountPage, type MountedPage } from '../../../test/harness'
import { answerGet, okReply } from '../../../test/replies'

// happy-dom departs from the DOM standard where DOMPurify relies on it; this makes it sanitise as a browser does.
installStandardDom()

const detail = {
  logo: 'logo/5.png',
  name: '老街茶铺',
  address: '河坊街 8 号',
  industry: '食品饮料',
  type: '个体工商户',
  phone: '13800138000',
  limitType: '易货经理',
  intro: '<p>百年<b>老店</b></p>',
  bl: 'bl/5.png',
  photos: [
    { name: '食品经营许可证', img: 'p/1.png' },
    { name: '卫生许可证', img: 'p/2.png' },
    { name: '商标注册证', img: 'p/3.png' },
  ],
  lat: 30.2,
  lng: 120.1,
}

async function openIntroduce(record: Record<string, unknown>): Promise<MountedPage> {
  const seen = answerGet('api/Store/GetStoreDetail', okReply(record))
  const m = await mountPage('pages/shop/shop-introduce', { id: 5 })
  // Each case that opens the page thereby also checks that the route's id 5 went out once, as
  // text.
  expect(seen).toEqual([{ id: '5' }])
  return m
}

const boxes = (m: MountedPage) => m.wrapper.findAll('.credential-box')

describe('the shop introduction', () => {
  it('shows the company rows, the licence and one titled box per credential photo', async () => {
    const m = await openIntroduce(detail)
    expect(m.wrapper.find('.shop-header').text()).toContain('老街茶铺')
    expect(m.wrapper.find('.shop-header__name--link').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('所属行业：食品饮料')
    expect(m.wrapper.text()).toContain('公司类型：个体工商户')
    // The licence title is not in the record: the page supplies it and puts that box first,
    // followed by the photos in record order.
    expect(boxes(m).map((b) => b.find('h3').text())).toEqual(['营业执照', '食品经营许可证', '卫生许可证', '商标注册证'])
    // Only the end of each address is matched, so the cases don't depend on what the page puts
    // before the stored path.
    expect(boxes(m).map((b) => b.find('img').attributes('src'))).toEqual([expect.stringMatching(/\/bl\/5\.png$/), ...[1, 2, 3].map((i) => expect.stringMatching(new RegExp(`/p/${i}\\.png$`)))])
  })

  it('shows the licence box without a picture for an empty path', async () => {
    const m = await openIntroduce({ ...detail, bl: '', photos: [] })
    // With no photos the single box left is the licence, which stays even though `bl` is empty.
    expect(boxes(m)).toHaveLength(1)
    expect(boxes(m)[0]?.find('img').exists()).toBe(false)
  })

  it('previews the tapped picture alone', async () => {
    const m = await openIntroduce(detail)
    // Index 0 is the licence, so index 2 is the second photo, p/2.png.
    await boxes(m)[2]?.find('img').trigger('click')
    expect(fake.calls.filter((c) => c.name === 'previewImage')).toEqual([{ name: 'previewImage', args: [[expect.stringMatching(/\/p\/2\.png$/)], 0] }])
  })

  it('renders the introduction as sanitised HTML', async () => {
    const m = await openIntroduce({ ...detail, intro: '<p>百年<b>老店</b><img src="x" onerror="alert(1)"><script>alert(2)</script></p>' })
    const intro = m.wrapper.find('.shop-introduce__intro')
    // The bold text has to survive, so dropping all markup would fail here just as keeping the
    // script would fail below.
    expect(intro.find('b').text()).toBe('老店')
    expect(intro.html()).not.toMatch(/onerror|<script/)
  })

  it.each([
    { name: 'a visible number replaces the button', phone: '13800138000', shown: '联系电话：13800138000', toast: undefined },
    { name: 'a withheld number keeps the button and shows the notice', phone: '0', shown: '联系电话：查看', toast: '此信息仅限易货经理及以上才能查看' },
  ])('"查看": $name', async ({ phone, shown, toast }) => {
    const m = await openIntroduce({ ...detail, phone })
    await m.wrapper.find('.shop-introduce__reveal').trigger('click')
    // Whitespace is removed before comparing, so line breaks in the template don't matter; '查看' in
    // the withheld case is the button's own label.
    expect(m.wrapper.findAll('.shop-introduce__row')[2]?.text().replace(/\s+/g, '')).toBe(shown)
    expect(fake.lastToast()).toBe(toast)
  })
})
