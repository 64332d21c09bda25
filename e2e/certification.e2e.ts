/*
 * Takes a buyer with a rejected application through the three certification steps, then reads a
 * merchant's saved profile. The first test checks each stage at the point where it can go wrong:
 * the bytes the browser uploads, the stored file, the local storage and finally the record in
 * `db`. To prove that photos are stamped, it sends pictures without a single light pixel and
 * counts the light ones in what is uploaded. The helpers at the top make those pictures, read
 * their sizes and catch the uploads.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import QRCode from 'qrcode'
import { db, demoIds } from '../demo-server'
import { choosePlace, demoToken, jpegSize, pageOnView, tab, useApp, waitForPage, waitForToast } from './support'

const app = useApp()

const step1 = 'pages/user/user-authentication'
const step2 = 'pages/user/user-authentication-information'
const step3 = 'pages/user/user-authentication-qualifications'

/** A dark picture (a code in black on dark blue): nothing in it is as light as the watermark's text. */
function darkPhoto(text: string, width = 1200): Promise<Buffer> {
  // The lighter of the two colours has the channels 32, 48 and 64, all far below the limit of 150
  // in `lightPixels`, so an unstamped picture counts zero.
  return QRCode.toBuffer(text, { width, margin: 4, color: { dark: '#000000ff', light: '#203040ff' } })
}

/** The pixel size of a PNG, from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The header chunk comes first in a PNG and holds both sizes as big-endian 32-bit numbers at
  // these offsets.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

/** The picture a base64 upload carries, as bytes. */
function uploadedBytes(request: Request): Buffer {
  const { base64Img } = request.postDataJSON() as { base64Img: string }
  // Cuts a data URL prefix up to its first comma; a string without one passes unchanged.
  return Buffer.from(base64Img.replace(/^data:[^,]*,/, ''), 'base64')
}

/** How many pixels of a picture are light (every channel above 150), counted in the browser. */
async function lightPixels(page: Page, picture: Buffer, type: string): Promise<{ light: number; total: number }> {
  // The function runs inside the page, where a Node Buffer cannot go, so the picture travels as
  // base64 text.
  return page.evaluate(
    async ({ base64, type }) => {
      const img = new Image()
      img.src = `data:${type};base64,${base64}`
      // Sizes and pixels are only there after decoding; an unreadable picture rejects here and
      // fails the test.
      await img.decode()
      const canvas = document.createElement('canvas')
      // The canvas takes the picture's natural size, so one canvas pixel stands for one picture
      // pixel and nothing is blended by scaling.
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
      let light = 0
      // Each pixel takes four bytes, red, green, blue and alpha. Alpha is skipped, and one dark
      // channel is enough to leave a pixel out.
      for (let i = 0; i < data.length; i += 4) if (data[i]! > 150 && data[i + 1]! > 150 && data[i + 2]! > 150) light++
      return { light, total: data.length / 4 }
    },
    { base64: picture.toString('base64'), type },
  )
}

/**
 * Taps `control`, hands the file chooser `picture`, taps `confirm` when a screen asks for it, and waits
 * for the upload it leads to; `meanwhile` runs as soon as the picture is chosen.
 */
async function choosePicture(page: Page, control: ReturnType<Page['locator']>, picture: Buffer, options: { confirm?: string; meanwhile?: () => Promise<void> } = {}): Promise<Request> {
  // Both waits are set up before the tap, because the chooser and the upload may follow it faster
  // than a later wait could start.
  const chooser = page.waitForEvent('filechooser')
  const upload = page.waitForRequest((r) => r.url().endsWith('/api/Upload/UploadImgBase64'))
  await control.tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture })
  if (options.confirm) await page.getByRole('button', { name: options.confirm }).tap()
  // Runs before the upload is awaited, so it can see a loading mask that disappears with the
  // reply.
  await options.meanwhile?.()
  // Resolves when the request is sent, not when it is answered, so callers still have to wait for
  // the page to show the result.
  return upload
}

describe('shop certification in the browser', () => {
  it('takes the demo buyer through the three steps with stamped photos to review, and back to "我的"', async () => {
    const page = await app.open({ route: '/pages/user/user', storage: { token: demoToken(demoIds.buyer) } })
    await waitForPage(page, 'pages/user/user')
    await pageOnView(page).locator('[data-centre=member] [data-entry=apply-shop]').tap()

    // Step 1: the saved type of the rejected try is 个体工商户; the buyer now applies as a company.
    await waitForPage(page, step1)
    const typeStep = pageOnView(page)
    await expect(typeStep.getByRole('radio', { checked: true }).textContent()).resolves.toBe('个体工商户')
    await typeStep.getByRole('radio', { name: '企业' }).tap()
    await typeStep.getByRole('button', { name: '下一步' }).tap()

    // Step 2: the rejected try fills the form but has no position, so the place is chosen again.
    await waitForPage(page, step2)
    const info = pageOnView(page)
    await expect.poll(() => info.locator('.cert-info__region').textContent()).toContain('北京市北京市朝阳区')
    expect(await info.locator('.cert-info__address').textContent()).toContain('经营地址')
    const logoUpload = await choosePicture(page, info.locator('.cert-logo'), await darkPhoto('the shop logo', 900), { confirm: '确定' })
    // A 900 pixel picture goes in and a 600 by 600 JPEG comes out, so the crop screen also scales
    // it down.
    expect(jpegSize(uploadedBytes(logoUpload))).toEqual({ width: 600, height: 600 })
    expect(logoUpload.postDataJSON()).not.toHaveProperty('type')
    // The address of a stored file appears only after the server's reply, which makes this the end
    // of the upload.
    await expect.poll(() => info.locator('.cert-logo__img').getAttribute('src')).toMatch(/\/uploads\/.+\.jpg$/)

    await info.locator('.cert-info__industry').tap()
    await info.getByRole('radio', { name: '酒水糖茶' }).tap()
    // The popup has to be gone before the next tap, as it could still cover the rows beneath.
    await info.locator('.industry-popup').waitFor({ state: 'hidden' })
    expect(await info.locator('.cert-info__industry').textContent()).toContain('酒水糖茶')
    await info.locator('.cert-info__region').tap()
    // The saved region is preset, so its entries carry the check mark (which a name would include).
    for (const name of ['北京市', '北京市', '东城区']) await info.locator('.select-regions__item', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).tap()
    await expect.poll(() => info.locator('.cert-info__region').textContent()).toContain('北京市北京市东城区')
    await info.locator('.cert-info__address').tap()
    // The longitude's last zero does not survive: the saved record holds 116.401, as a number
    // would print it.
    await choosePlace(page, { address: '北京市东城区南池子大街1号', latitude: '39.9163', longitude: '116.4010' })
    await expect.poll(() => info.locator('.cert-info__address').textContent()).toContain('南池子大街1号')
    await info.getByPlaceholder('输入您的服务电话').fill('010-65550000')
    // The line break must reach the record unchanged.
    await info.getByPlaceholder('输入您的店铺介绍').fill('茶酒批发零售\n支持易货额结算')
    await info.getByRole('button', { name: '下一步' }).tap()

    // Step 3: the company data, the photos stamped before upload, the credential rows of the industry.
    await waitForPage(page, step3)
    const quali = pageOnView(page)
    // The two rows follow from the industry chosen in step 2, so this also shows that the choice
    // was carried over.
    await expect.poll(() => quali.locator('.cert-quali__credential .cert-form__label').allTextContents()).toEqual(['食品经营许可证', '酒类商品零售许可证'])
    await quali.getByPlaceholder('请填写您的公司名称').fill('东城茶酒行有限公司')
    await quali.getByPlaceholder('请填写公司统一社会信用代码').fill('91110101MA02')
    await quali.getByPlaceholder('请填写法定代表人姓名').fill('张三')

    // The widths differ, 1200, 1000 and 800, so a fixed output size could not pass. Of the two
    // credential rows only the second gets a photo; the submission still goes through and lists
    // both names.
    const photos = [
      { control: quali.locator('.cert-quali__front'), picture: await darkPhoto('identity card, front') },
      { control: quali.locator('.cert-quali__back'), picture: await darkPhoto('identity card, back') },
      { control: quali.locator('.cert-quali__licence'), picture: await darkPhoto('business licence', 1000) },
      { control: quali.locator('.cert-quali__credential').nth(1), picture: await darkPhoto('liquor licence', 800) },
    ]
    // One photo at a time: the upload wait and the loading mask belong to the page as a whole, so
    // parallel uploads would be mixed up.
    for (const { control, picture } of photos) {
      // "上传中" covers the page from the choice to the upload's reply.
      const upload = await choosePicture(page, control, picture, { meanwhile: () => page.locator('.shell-loading--mask', { hasText: '上传中' }).waitFor() })
      const sent = uploadedBytes(upload)
      expect(upload.postDataJSON()).not.toHaveProperty('type')
      // Full size, as a JPEG, with the light text of the watermark over the dark picture.
      expect(jpegSize(sent)).toEqual(pngSize(picture))
      // Sets the baseline: with no light pixel in the source, those counted below come from the
      // stamp.
      expect((await lightPixels(page, picture, 'image/png')).light).toBe(0)
      const stamped = await lightPixels(page, sent, 'image/jpeg')
      // A share instead of a count, as the sizes differ. For 1200 by 1200 pixels it means more
      // than 14,400 light ones, well beyond stray JPEG noise.
      expect(stamped.light / stamped.total).toBeGreaterThan(0.01)
      await page.locator('.shell-loading', { hasText: '上传中' }).waitFor({ state: 'hidden' })
      await expect.poll(() => control.locator('.photo-tile__img').getAttribute('src')).toMatch(/\/uploads\/.+\.jpg$/)
    }
    // The stored upload is the stamped JPEG.
    const stored = await fetch((await quali.locator('.cert-quali__front .photo-tile__img').getAttribute('src')) ?? '')
    expect(stored.headers.get('content-type')).toMatch(/^image\/jpeg/)
    // The sizes are compared again on the stored file, so a server that shrank the picture would
    // fail here.
    expect(jpegSize(Buffer.from(await stored.arrayBuffer()))).toEqual(pngSize(photos[0]!.picture))

    // The licence agreement opens and the tick stays as it was.
    await quali.getByRole('button', { name: '《软件许可》' }).tap()
    await waitForPage(page, 'pages/member-center/member-center-agreement')
    await pageOnView(page).getByRole('button', { name: '返回' }).tap()
    await waitForPage(page, step3)
    expect(await quali.locator('.van-checkbox__icon--checked').count()).toBe(0)
    // Tapping the text beside the box is enough to tick it.
    await quali.getByText('我确认以上信息真实有效，并已仔细阅读').tap()
    expect(await quali.locator('.van-checkbox__icon--checked').count()).toBe(1)

    await quali.getByRole('button', { name: '提交审核' }).tap()
    await waitForToast(page, '提交成功，等待审核')
    const submittedAt = Date.now()
    await waitForPage(page, 'pages/user/user')
    // The success toast has to stay readable for a while before the page changes.
    expect(Date.now() - submittedAt).toBeGreaterThan(1500)
    expect(await tab(page, '我的').getAttribute('aria-selected')).toBe('true')
    await pageOnView(page).locator('[data-centre=member]').waitFor({ state: 'visible' })
    // The draft kept between the steps is removed after submission, and the stored state equals
    // the record's `state` of 0, as text because local storage holds only strings.
    expect(await page.evaluate(() => [localStorage.getItem('certData'), localStorage.getItem('userState')])).toEqual([null, '0'])

    // `find` answers the buyer's first record, so a rejected try still standing ahead of the new
    // one would fail the match.
    const saved = db.certifications.find((c) => c.userId === demoIds.buyer)
    // Only the listed fields are compared, but `certList` must have exactly two entries in this
    // order.
    expect(saved).toMatchObject({
      state: 0,
      certType: 1,
      industryId: 7,
      regionId: 110101,
      lat: '39.9163',
      lng: '116.401',
      contactPhone: '010-65550000',
      introduction: '茶酒批发零售\n支持易货额结算',
      name: '东城茶酒行有限公司',
      regNo: '91110101MA02',
      certList: [{ name: '食品经营许可证' }, { name: '酒类商品零售许可证' }],
    })
    // The record keeps a relative path, while the page shows the picture under a full address.
    expect(saved?.identityFront).toMatch(/^uploads\//)
  })

  it("shows the demo merchant's profile from the business centre and opens step 1 with the saved business type", async () => {
    const page = await app.open({ route: '/pages/user/user', storage: { token: demoToken(demoIds.merchant) } })
    await waitForPage(page, 'pages/user/user')
    await pageOnView(page).locator('[data-centre=member] .user-header__switch').tap()
    const business = pageOnView(page).locator('[data-centre=business]')
    await business.waitFor({ state: 'visible' })
    await business.locator('[data-entry=merchant]').tap()

    await waitForPage(page, 'pages/merchant/merchant')
    const profile = pageOnView(page)
    // The rows are read once the loading sign has left the page, not merely turned invisible.
    await profile.locator('.page-loading').waitFor({ state: 'detached' })
    // Finds a value by the label beside it, so the checks do not depend on the order of the rows.
    // The inner `dt` locator is searched within each row.
    const row = (label: string) => profile.locator('.merchant__row', { has: page.locator('dt', { hasText: label }) }).locator('dd')
    // Each part of the region is preceded by a space, the first one included.
    await expect.poll(() => row('所在区域').textContent()).toBe(' 北京市 北京市 东城区')
    expect(await row('营业类型').textContent()).toBe('企业')
    expect(await row('所属行业').textContent()).toBe('餐饮美食')
    expect(await row('公司名称').textContent()).toBe('演示商家旗舰店')
    expect(await row('店铺介绍').textContent()).toBe('演示商家旗舰店经营食品百货、服饰与日用品，支持易货额结算。\n营业时间：9:00-21:00')
    expect(await profile.locator('.merchant__identity').count()).toBe(3)
    expect(await profile.locator('.merchant__photo dt').allTextContents()).toEqual(['食品经营许可证'])

    await profile.getByRole('button', { name: '修改资料' }).tap()
    await waitForPage(page, step1)
    await expect.poll(() => pageOnView(page).getByRole('radio', { checked: true }).textContent()).toBe('企业')
  })
})
