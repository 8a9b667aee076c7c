/*
 * Drives the GPS pages on a fake phone and checks both what they draw and what they ask of the
 * service. Each group seeds or relies on the gateway's GPS tables, `open` starts a signed-in page
 * at a fixed time, and `maps` reads back the maps still standing on the fake phone. Requests are
 * compared through the gateway's call log, usually after a mark taken just before the action.
 * Where nothing should happen, a short wait comes first so that a late request, toast or drawing
 * would still be caught.
 */
import { chooseRange, currentPages, expect, navigateInApp, onPhone, test, toast, ZHANG, type Gateway, type Page, tapsSettled } from './fixtures'
import type { FakeOptions } from '../src/platform/fake'

// Watching a GPS tracker: its track over a range of days, its position, its
// circular fence and its alarms. The pages take their query alone, so each
// test opens its page by route, on the fake phone whose maps it reads.

test.use({ timezoneId: 'Asia/Shanghai' })

const DIR = '/engineeringEquipmentPages/center/my_operation/'
const TRACK = DIR + 'historical_track'
const LOCATION = DIR + 'equipment_location'
const FENCE = DIR + 'fence'
const VIEW_FENCE = DIR + 'view_fence'
const ALARMS = DIR + 'alarm_record'
const FILTER = DIR + 'screen'
const DETAIL = DIR + 'view_details'
const PIN = '../../../static/images/shuidi.png'
/** a day in April 2021, China's time: the calendar reaches back over March */
const NOW = new Date('2021-04-10T10:00:00+08:00')

/**
 * The `:visible` part matters when one route is on the page stack twice, as the alarm list is
 * after filtering.
 */
const shown = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]:visible`)
/**
 * The routes come without a leading slash, so one is added to make them comparable with the
 * constants above.
 */
const stack = async (page: Page) => (await currentPages(page)).map((p) => ({ route: '/' + p.route, query: p.query }))
/** the maps the page's views stand on, as the fake phone drew them */
const maps = (page: Page) =>
  page.evaluate(() =>
    window.__varnelFake!.maps.filter((m) => !m.destroyed).map(({ center, markers, circles, polylines }) => ({ center, markers, circles, polylines })),
  )
/**
 * The marker the pages are expected to place: the same icon, id and size everywhere, with only the
 * position differing.
 */
const pin = (latitude: number, longitude: number) => ({ id: 0, iconPath: PIN, latitude, longitude, width: 25, height: 25 })

/** Opens a GPS page signed in, on the fake phone, with its clock at NOW (it runs on from there). */
async function open(page: Page, gateway: Gateway, url: string, bridge: Partial<FakeOptions> = {}): Promise<string[]> {
  // The array is returned while the listener still fills it, so a test can check it at its end for
  // errors raised after `open` returned.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // Clock and fake phone are set up before the navigation, so the app meets both from its first
  // script on.
  await page.clock.install({ time: NOW })
  await onPhone(page, bridge)
  await gateway.signedInPage(ZHANG.phone, '/#' + url)
  return errors
}

test.describe('the track', () => {
  const IMEI = '860000000000101'
  // Coordinates may be numbers or texts, because the pages have to cope with both.
  const point = (day: string, lat: number | string, lng: number | string) => ({ imei: IMEI, day, lat, lng })

  test.beforeEach(async ({ gateway }) => {
    // The 5th of March is seeded after the 31st, so the drawing shows whether points keep the
    // order of the answer or get sorted. The April point lies outside the month asked for.
    await gateway.seed('gpsTracks', [
      point('2021-03-01', 29.51, 106.51),
      point('2021-03-15', '29.52', '106.52'),
      point('2021-03-31', 29.53, 106.53),
      point('2021-03-05', '29.6', 106.6),
      point('2021-04-01', 29.7, 106.7),
    ])
  })

  test('stands on the default place, draws a chosen month through numbers and numeric texts, and refuses a range over 30 days', async ({ page, gateway }) => {
    const errors = await open(page, gateway, `${TRACK}?imei=${IMEI}`)
    const first = await gateway.waitForCall('/api/lease/gps/track/list')
    // The first request goes out before any range is chosen, with both dates as empty strings.
    expect(first.query).toEqual({ imei: IMEI, et: '', st: '' })
    const track = shown(page, TRACK)
    await expect(track.getByText('设备轨迹：')).toBeVisible()
    await expect(track.getByTestId('range-start')).toHaveText('开始日期')
    await expect(track.getByTestId('range-end')).toHaveText('结束日期')
    // Without a usable track the map still stands, with the marker on a fixed default place and no
    // line.
    await expect
      .poll(() => maps(page))
      .toEqual([{ center: { latitude: 29.251564, longitude: 106.201607 }, markers: [pin(29.251564, 106.201607)], circles: [], polylines: [] }])

    // the 1st to the 31st: 30 days apart, allowed
    let since = await gateway.mark()
    await chooseRange(page, '2021-3-1', '2021-3-31')
    // The days are picked as `2021-3-1` but sent with zeros filled in, as `2021-03-01`.
    expect((await gateway.waitForCall('/api/lease/gps/track/list', { since })).query).toEqual({ imei: IMEI, et: '2021-03-31', st: '2021-03-01' })
    // The text `'29.52'` must come out as the number 29.52. Centre and marker take the last point
    // of the answer, 29.6 and 106.6 from the 5th, not the latest day.
    const month = {
      center: { latitude: 29.6, longitude: 106.6 },
      markers: [pin(29.6, 106.6)],
      circles: [],
      polylines: [
        {
          color: '#5686FF',
          width: 2,
          points: [
            [29.51, 106.51],
            [29.52, 106.52],
            [29.53, 106.53],
            [29.6, 106.6],
          ].map(([latitude, longitude]) => ({ latitude, longitude })),
        },
      ],
    }
    await expect.poll(() => maps(page)).toEqual([month])
    await expect(track.getByTestId('range-start')).toHaveText('2021-03-01')
    await expect(track.getByTestId('range-end')).toHaveText('2021-03-31')

    // the 1st of March to the 1st of April: refused, nothing asked, the refused days shown over the earlier line
    since = await gateway.mark()
    // These days are 31 apart, one more than the range accepted above.
    await chooseRange(page, '2021-3-1', '2021-4-1')
    await expect(toast(page)).toHaveText('查看设备轨迹在一个月以内')
    await expect(track.getByTestId('range-start')).toHaveText('2021-03-01')
    await expect(track.getByTestId('range-end')).toHaveText('2021-04-01')
    // A request that must not be sent cannot be waited for, so time is given for one to show up.
    await page.waitForTimeout(400)
    expect(await gateway.calls('/api/lease/gps/track/list', since)).toEqual([])
    expect(await maps(page)).toEqual([month])
    expect(errors).toEqual([])
  })

  test('a single point draws a line of one point under the marker; an empty reply leaves what was drawn', async ({ page, gateway }) => {
    await open(page, gateway, `${TRACK}?imei=${IMEI}`)
    await gateway.waitForCall('/api/lease/gps/track/list')
    // The same day at both ends is a valid range and finds the single point of the 5th.
    await chooseRange(page, '2021-3-5', '2021-3-5')
    const single = {
      center: { latitude: 29.6, longitude: 106.6 },
      markers: [pin(29.6, 106.6)],
      circles: [],
      polylines: [{ color: '#5686FF', width: 2, points: [{ latitude: 29.6, longitude: 106.6 }] }],
    }
    await expect.poll(() => maps(page)).toEqual([single])

    const since = await gateway.mark()
    // No point is seeded for these two days, so the reply is empty and the line of the 5th must
    // stay.
    await chooseRange(page, '2021-3-20', '2021-3-21')
    await gateway.waitForCall('/api/lease/gps/track/list', { since })
    await page.waitForTimeout(300)
    expect(await maps(page)).toEqual([single])
    await expect(toast(page)).toHaveCount(0)
  })

  test('the reply to an earlier range, arriving last, does not replace the later one', async ({ page, gateway }) => {
    await open(page, gateway, `${TRACK}?imei=${IMEI}`)
    await gateway.waitForCall('/api/lease/gps/track/list')
    // The query in the path limits the delay to the range starting on the 1st; the later range is
    // answered without it.
    await gateway.fault({ path: '/api/lease/gps/track/list?st=2021-03-01', delayMs: 4000 })
    const since = await gateway.mark()
    await chooseRange(page, '2021-3-1', '2021-3-31')
    await chooseRange(page, '2021-3-5', '2021-3-5')
    const single = {
      center: { latitude: 29.6, longitude: 106.6 },
      markers: [pin(29.6, 106.6)],
      circles: [],
      polylines: [{ color: '#5686FF', width: 2, points: [{ latitude: 29.6, longitude: 106.6 }] }],
    }
    await expect.poll(() => maps(page)).toEqual([single])
    // Both requests did go out, in this order, so the single point was not drawn merely because
    // the month was never asked for.
    expect((await gateway.calls('/api/lease/gps/track/list', since)).map((c) => c.query.st)).toEqual(['2021-03-01', '2021-03-05'])
    // the delayed month has answered by now and was left out
    await page.waitForTimeout(4200)
    // The wait of 4200 ms is longer than the delay of 4000 ms, which began earlier, so the month's
    // reply has come and changed nothing.
    expect(await maps(page)).toEqual([single])
    await expect(shown(page, TRACK).getByTestId('range-start')).toHaveText('2021-03-05')
  })
})

test.describe('the location', () => {
  test.beforeEach(async ({ gateway }) => {
    // The rows separate the two conditions: the address decides whether there is a map at all, the
    // coordinates whether anything stands on it.
    await gateway.seed('gpsLocations', [
      { imei: 'L-PLACE', name: '', address: '重庆市渝北区金开大道68号', lat: 29.62, lng: 106.51 },
      { imei: 'L-NOADDR', name: '', address: '', lat: 29.62, lng: 106.51 },
      { imei: 'L-NOCOORD', name: '', address: '重庆市渝北区金开大道68号', lat: '', lng: '' },
    ])
  })

  test('a position with an address stands on the map with its marker, asked once', async ({ page, gateway }) => {
    await open(page, gateway, `${LOCATION}?imei=L-PLACE`)
    await expect(shown(page, LOCATION).getByText('设备位置：')).toBeVisible()
    // The attribute tells a drawn map (`shown`) from a map element without a position (`empty`).
    await expect(shown(page, LOCATION).getByTestId('location-map')).toHaveAttribute('data-map', 'shown')
    expect(await maps(page)).toEqual([{ center: { latitude: 29.62, longitude: 106.51 }, markers: [pin(29.62, 106.51)], circles: [], polylines: [] }])
    // Comparing the whole list also proves that the position was asked for exactly once.
    expect((await gateway.calls('/api/lease/gps/device/realTimeLocation')).map((c) => c.query)).toEqual([{ imei: 'L-PLACE' }])
  })

  test('without an address there is no map; with an address but no coordinates, the map has nothing on it', async ({ page, gateway }) => {
    const errors = await open(page, gateway, `${LOCATION}?imei=L-NOADDR`)
    await gateway.waitForCall('/api/lease/gps/device/realTimeLocation')
    await expect(shown(page, LOCATION).getByText('设备位置：')).toBeVisible()
    await page.waitForTimeout(300)
    await expect(shown(page, LOCATION).getByTestId('location-map')).toHaveCount(0)

    await navigateInApp(page, `${LOCATION}?imei=L-NOCOORD`)
    await expect(shown(page, LOCATION).getByTestId('location-map')).toHaveAttribute('data-map', 'empty')
    // The map element is on the page, yet the fake phone has drawn no map for it.
    expect(await maps(page)).toEqual([])
    expect(errors).toEqual([])
  })
})

test.describe('the fence form', () => {
  const IMEI = '860000000000301'
  // What the fake phone answers when the form asks the user to choose a location.
  const place = { name: '解放碑', address: '重庆市渝中区解放碑', latitude: 29.5, longitude: 106.5 }

  test('asks for the name, the radius and then the place, and sets a fence once', async ({ page, gateway }) => {
    await open(page, gateway, `${FENCE}?imei=${IMEI}`, { location: place })
    const form = shown(page, FENCE)
    const confirm = form.getByTestId('fence-confirm')
    await expect(form.getByText('围栏名称 ：')).toBeVisible()
    await expect(form.getByText('围栏半径 ：')).toBeVisible()

    // Each round fills one more field, so the message moves on to the next one missing. The first
    // round fills nothing.
    for (const [fill, message] of [
      [null, '请输入围栏名称！'],
      [['fence-name', '工地北门'], '请输入围栏半径！'],
      [['fence-radius', '500'], '请选择围栏地址！'],
    ] as const) {
      if (fill) await form.getByTestId(fill[0]).locator('input').fill(fill[1])
      await confirm.click()
      await expect(toast(page)).toHaveText(message)
      // The toast has to be gone before the next round, or the next check could meet the old one.
      await expect(toast(page)).toHaveCount(0)
    }
    expect(await gateway.calls('/api/lease/gps/fence/save')).toEqual([])

    await form.getByTestId('fence-address').click()
    // The field shows the address of the chosen place, not its name.
    await expect(form.getByTestId('fence-address').locator('input')).toHaveValue('重庆市渝中区解放碑')
    expect(await page.evaluate(() => window.__varnelFake!.callsTo('chooseLocation').length)).toBe(1)
    await expect(form.getByTestId('fence-map')).toHaveAttribute('data-map', 'shown')
    // Choosing a place centres the map but puts no marker or circle on it.
    expect(await maps(page)).toEqual([{ center: { latitude: 29.5, longitude: 106.5 }, markers: [], circles: [], polylines: [] }])

    await confirm.click()
    await expect(toast(page)).toHaveText('添加围栏成功！')
    const [save] = await gateway.calls('/api/lease/gps/fence/save')
    // Comparing the entries checks the order of the keys too, which `toEqual` on the object would
    // ignore. `setting` is longitude, latitude and radius joined by spaces: `106.5 29.5 500`.
    expect(Object.entries(save.body)).toEqual([
      ['imei', IMEI],
      ['fenceName', '工地北门'],
      ['radius', '500'],
      ['oneTime', 0],
      ['triggerType', 2],
      ['type', 2],
      ['mapType', 0],
      ['setting', '106.5 29.5 500'],
      ['createByAddress', 2],
      ['address', ''],
      ['cityId', ''],
    ])
    // the same fence again: nothing sent
    await confirm.click()
    await confirm.click()
    await page.waitForTimeout(400)
    // Three taps with unchanged values have led to one save.
    expect(await gateway.calls('/api/lease/gps/fence/save')).toHaveLength(1)
    expect(await gateway.table('gpsFences').then((rows) => rows.filter((f) => f.imei === IMEI))).toHaveLength(1)

    // another radius is another fence
    await form.getByTestId('fence-radius').locator('input').fill('800')
    // The changed radius makes the form differ from the fence already saved, so this tap sends
    // again.
    await confirm.click()
    await expect.poll(async () => (await gateway.calls('/api/lease/gps/fence/save')).map((c) => c.body.setting)).toEqual(['106.5 29.5 500', '106.5 29.5 800'])
  })

  test('a save the GPS service turns down shows nothing, and the next tap may send again', async ({ page, gateway }) => {
    // The answer is seeded for this device: the service replies, but with a code of 1 and a
    // message inside the data.
    await gateway.seed('gpsFenceAnswers', [{ imei: IMEI, data: { code: 1, msg: '设备离线' } }])
    await open(page, gateway, `${FENCE}?imei=${IMEI}`, { location: place })
    const form = shown(page, FENCE)
    await form.getByTestId('fence-name').locator('input').fill('工地北门')
    await form.getByTestId('fence-radius').locator('input').fill('500')
    await form.getByTestId('fence-address').click()
    await expect(form.getByTestId('fence-address').locator('input')).toHaveValue('重庆市渝中区解放碑')

    await form.getByTestId('fence-confirm').click()
    await gateway.waitForCall('/api/lease/gps/fence/save')
    // The call is logged before the page has necessarily handled its reply, so a toast gets time
    // to appear.
    await page.waitForTimeout(400)
    await expect(toast(page)).toHaveCount(0)
    await form.getByTestId('fence-confirm').click()
    // Nothing was changed between the taps, so a second call shows that only a successful save
    // blocks a repeat.
    await expect.poll(async () => (await gateway.calls('/api/lease/gps/fence/save')).length).toBe(2)
    await expect(toast(page)).toHaveCount(0)
  })
})

test.describe('the fence view', () => {
  // The fixed fields have the values that the fence form sends, so the seeded rows look like saved
  // ones.
  const fence = (imei: string, fenceName: string, radius: string, setting: string) => ({
    imei,
    fenceName,
    radius,
    setting,
    oneTime: 0,
    triggerType: 2,
    type: 2,
    mapType: 0,
    createByAddress: 2,
    address: '',
    cityId: '',
  })

  test.beforeEach(async ({ gateway }) => {
    // The third fence has radius 800 in its record but 500 in its setting, which shows where each
    // figure on the page comes from. The blank fence's setting starts with two spaces, leaving
    // longitude and latitude empty.
    await gateway.seed('gpsFences', [
      fence('V-THREE', '一号场', '100', '106.51 29.51 100'),
      fence('V-THREE', '二号场', '200', '106.52 29.52 200'),
      fence('V-THREE', '三号场', '800', '106.55 29.56 500'),
      fence('V-BLANK', '无坐标围栏', '500', '  500'),
    ])
  })

  test('shows the last of three fences: its labels from the record, its circle from its setting, at zoom 16', async ({ page, gateway }) => {
    await open(page, gateway, `${VIEW_FENCE}?imei=V-THREE`)
    const view = shown(page, VIEW_FENCE)
    await expect(view.getByTestId('fence-view-name')).toHaveText('围栏名称 ：三号场')
    await expect(view.getByTestId('fence-view-radius')).toHaveText('围栏半径 ：800')
    // The setting `106.55 29.56 500` puts longitude first: 106.55 becomes the longitude, 29.56 the
    // latitude and 500 the circle's radius, while the label above says 800.
    expect(await maps(page)).toEqual([
      {
        center: { latitude: 29.56, longitude: 106.55, zoom: 16 },
        markers: [pin(29.56, 106.55)],
        circles: [{ latitude: 29.56, longitude: 106.55, radius: 500, strokeWidth: 1, color: '#5686FF', fillColor: '#d9edff' }],
        polylines: [],
      },
    ])
    // The number 0 for `mapType` arrives as the text `'0'`, as query values do.
    expect((await gateway.calls('/api/lease/gps/fence/listPage')).map((c) => c.query)).toEqual([{ imei: 'V-THREE', mapType: '0' }])
  })

  test('a fence without a centre shows its labels and nothing on the map; no fence shows empty labels', async ({ page, gateway }) => {
    const errors = await open(page, gateway, `${VIEW_FENCE}?imei=V-BLANK`)
    const view = shown(page, VIEW_FENCE)
    await expect(view.getByTestId('fence-view-name')).toHaveText('围栏名称 ：无坐标围栏')
    await expect(view.getByTestId('fence-view-radius')).toHaveText('围栏半径 ：500')
    await expect(view.getByTestId('fence-view-map')).toHaveAttribute('data-map', 'empty')
    expect(await maps(page)).toEqual([])

    await navigateInApp(page, `${VIEW_FENCE}?imei=V-NONE`)
    // Waiting for the second request ensures that the labels below are read after the new page has
    // asked for its fence.
    await expect.poll(async () => (await gateway.calls('/api/lease/gps/fence/listPage')).length).toBe(2)
    // `view` is looked up again at each use, so it now means the page just opened. With no fence
    // the labels stay and their values are empty.
    await expect(view.getByTestId('fence-view-name')).toHaveText('围栏名称 ：')
    await expect(view.getByTestId('fence-view-radius')).toHaveText('围栏半径 ：')
    await expect(view.getByTestId('fence-view-map')).toHaveAttribute('data-map', 'empty')
    expect(await maps(page)).toEqual([])
    expect(errors).toEqual([])
  })
})

test.describe('the alarms', () => {
  const IMEI = '860000000000501'
  // The space, `&` and `%` all need encoding in a URL; a bare `&` would end the `deviceName` value
  // early.
  const NAME = '挖掘机 A&B 100%'
  // The loose types allow the mixed values of the seed, where a type or course may be a number or
  // a text.
  const alarm = (alarmType: unknown, course: unknown, deviceType: unknown, gpsTime: unknown, speed = '0') => ({
    imei: IMEI,
    alarmType,
    course,
    deviceType,
    gpsTime,
    speed,
    positionType: 'GPS',
    lat: 29.55,
    lng: 106.45,
  })
  const columns = ['设备名称', '设备号', '速度', '航向', '定位方式', '报警时间', '报警类型']
  // The cells are read in one step inside the page, so a table redrawn meanwhile cannot give a
  // mixture of old and new rows.
  const cells = (page: Page, route: string) =>
    shown(page, route)
      .getByTestId('alarm-row')
      .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent)))

  // The courses try the edges of the compass: 335 and 360 both count as north, 361 lies past the
  // circle, and one course is already a text.
  test.beforeEach(async ({ gateway }) => {
    // newest first on the service; the first two are the same instant, in milliseconds and in seconds
    await gateway.seed('gpsAlarms', [
      alarm('12', 15, 1, '1615000000000', '62'),
      alarm('1', 335, 2, '1615000000'),
      alarm('3', 360, 1, '1614900000'),
      alarm('11', 361, 2, '1614800000'),
      alarm('13', 200, 1, '1614700000'),
      alarm(1, '北', 2, '1614600000'),
    ])
  })

  test('lists one answer in a table, names the device, and opens an alarm with its texts', async ({ page, gateway }) => {
    const errors = await open(page, gateway, `${ALARMS}?imei=${IMEI}&deviceName=${encodeURIComponent(NAME)}`)
    const list = shown(page, ALARMS)
    await expect(list.getByText('列表详情')).toBeVisible()
    await expect(list.locator('th')).toHaveText(columns)
    // Both `1615000000000` and `1615000000` read as 2021-3-6 11:6:40 in Shanghai time, without
    // filled-in zeros. Courses that fit no direction, 361 and the text, are shown as they came.
    await expect
      .poll(() => cells(page, ALARMS))
      .toEqual([
        [NAME, IMEI, '62', '东北方', 'GPS', '2021-3-6 11:6:40', '12'],
        [NAME, IMEI, '0', '北方', 'GPS', '2021-3-6 11:6:40', '1'],
        [NAME, IMEI, '0', '北方', 'GPS', '2021-3-5 7:20:0', '3'],
        [NAME, IMEI, '0', '361', 'GPS', '2021-3-4 3:33:20', '11'],
        [NAME, IMEI, '0', '南方', 'GPS', '2021-3-2 23:46:40', '13'],
        [NAME, IMEI, '0', '北', 'GPS', '2021-3-1 20:0:0', '1'],
      ])
    expect((await gateway.calls('/api/lease/gps/warn/listPage')).map((c) => c.query)).toEqual([{ imei: IMEI }])

    const detail = shown(page, DETAIL)
    // Rows are found by label, and the labels are not uniform: some have a space before the colon
    // and some do not.
    const value = (label: string) => detail.locator('.info-row', { hasText: label }).locator('.value')
    // The first number is the row in the list. Type texts `'12'` and `'1'` have names, but `'13'`
    // and the number 1 both read as unknown, so the lookup tells the text from the number. Device
    // type 1 is wired, 2 wireless.
    for (const [row, type, deviceType] of [
      [0, '超速报警', '有线设备'],
      [1, ' 拆机报警 ', '无线设备'],
      [4, '未知报警', '有线设备'],
      [5, '未知报警', '无线设备'],
    ] as const) {
      // The tap lands on the fourth cell to show that a row opens from within, not only from its
      // first column.
      await list.getByTestId('alarm-row').nth(row).locator('td').nth(3).click()
      await expect(detail.getByTestId('alarm-detail')).toBeVisible()
      await expect(value('报警类型 ：')).toHaveText(type)
      // `toHaveText` trims and collapses spaces, so the raw text is compared as well to prove the
      // spaces around one of the names.
      expect(await value('报警类型 ：').textContent()).toBe(type)
      await expect(value('设备类型：')).toHaveText(deviceType)
      await expect(value('设备名称 ：')).toHaveText(NAME)
      await page.goBack()
      await expect(list).toBeVisible()
    }

    await list.getByTestId('alarm-row').first().click()
    await expect(detail.locator('.info-row')).toHaveText([
      `设备名称 ：${NAME}`,
      `设备号 ：${IMEI}`,
      '报警类型 ：超速报警',
      '定位方式 ：GPS',
      '经度 ：106.45',
      '纬度 ：29.55',
      '定位时间：2021-3-6 11:6:40',
      '速度：62',
      '航向：东北方',
      '设备类型：有线设备',
    ])
    await expect(detail.getByText('报警地址：')).toBeVisible()
    await expect(detail.getByTestId('alarm-map')).toHaveAttribute('data-map', 'shown')
    // Earlier rounds opened details of their own, so just the last map in the list is compared.
    expect((await maps(page)).at(-1)).toEqual({ center: { latitude: 29.55, longitude: 106.45 }, markers: [pin(29.55, 106.45)], circles: [], polylines: [] })
    expect(errors).toEqual([])
  })

  test('the filter keeps the device: a new list of those days above it, and "暂无相关数据" only there', async ({ page, gateway }) => {
    await open(page, gateway, `${ALARMS}?imei=${IMEI}&deviceName=${encodeURIComponent(NAME)}`)
    await expect.poll(async () => (await cells(page, ALARMS)).length).toBe(6)
    await shown(page, ALARMS).getByTestId('alarm-filter').click()
    const filter = shown(page, FILTER)
    await expect(filter).toBeVisible()

    // Cancelling only shows a message; the stack checked below proves that the filter stays open.
    await filter.getByTestId('screen-cancel').click()
    await expect(toast(page)).toHaveText('已取消')
    await expect(toast(page)).toHaveCount(0)
    await filter.getByTestId('screen-confirm').click()
    await expect(toast(page)).toHaveText('请填写日期')
    await expect(toast(page)).toHaveCount(0)
    // Neither the cancel nor the confirm without dates has left the filter, which still lies
    // directly above the list.
    expect((await stack(page)).map((p) => p.route).slice(-2)).toEqual([ALARMS, FILTER])

    let since = await gateway.mark()
    await chooseRange(page, '2021-3-4', '2021-3-6')
    await filter.getByTestId('screen-confirm').click()
    // Only the device number and the days go to the service; the device name travels in the page's
    // own query, checked further down.
    expect((await gateway.waitForCall('/api/lease/gps/warn/listPage', { since })).query).toEqual({ imei: IMEI, st: '2021-03-04', et: '2021-03-06' })
    // Both end days count: the alarms of the 4th and of the 6th are in, and the two older ones
    // have dropped out.
    await expect
      .poll(() => cells(page, ALARMS))
      .toEqual([
        [NAME, IMEI, '62', '东北方', 'GPS', '2021-3-6 11:6:40', '12'],
        [NAME, IMEI, '0', '北方', 'GPS', '2021-3-6 11:6:40', '1'],
        [NAME, IMEI, '0', '北方', 'GPS', '2021-3-5 7:20:0', '3'],
        [NAME, IMEI, '0', '361', 'GPS', '2021-3-4 3:33:20', '11'],
      ])
    await expect(toast(page)).toHaveCount(0)
    const pages = await stack(page)
    // Confirming puts a new list on top of the filter instead of returning to the old one, so
    // going back leads to the filter.
    expect(pages.slice(-3).map((p) => p.route)).toEqual([ALARMS, FILTER, ALARMS])
    expect(pages.at(-1)!.query).toEqual({ startDate: '2021-03-04', endDate: '2021-03-06', imei: IMEI, deviceName: NAME })

    // back on the filter: days without alarms
    await page.goBack()
    await expect(filter).toBeVisible()
    since = await gateway.mark()
    await tapsSettled(page)
    await chooseRange(page, '2021-4-1', '2021-4-2')
    await filter.getByTestId('screen-confirm').click()
    await gateway.waitForCall('/api/lease/gps/warn/listPage', { since })
    // The message appears here because days were given; the unfiltered empty list in the next test
    // shows none.
    await expect(toast(page)).toHaveText('暂无相关数据')
    await expect(shown(page, ALARMS).locator('th')).toHaveText(columns)
    expect(await cells(page, ALARMS)).toEqual([])
  })

  test('an unfiltered list without alarms is an empty table without a word', async ({ page, gateway }) => {
    // No alarm is seeded for this device number, so the reply is an empty list.
    await open(page, gateway, `${ALARMS}?imei=860000000000599&deviceName=${encodeURIComponent('空设备')}`)
    await gateway.waitForCall('/api/lease/gps/warn/listPage')
    await expect(shown(page, ALARMS).locator('th')).toHaveText(columns)
    // The call being logged does not mean the page has finished with the reply, so a toast is
    // given time before its absence is checked.
    await page.waitForTimeout(400)
    await expect(toast(page)).toHaveCount(0)
    expect(await cells(page, ALARMS)).toEqual([])
  })

  test('a detail opened with a broken or missing alarm shows its labels without values and no map', async ({ page, gateway }) => {
    const labels = ['设备名称 ：', '设备号 ：', '报警类型 ：', '定位方式 ：', '经度 ：', '纬度 ：', '定位时间：', '速度：', '航向：', '设备类型：']
    // A lone brace is not valid JSON, so the page must get past a failed parse.
    const errors = await open(page, gateway, `${DETAIL}?e=${encodeURIComponent('{')}`)
    const detail = shown(page, DETAIL)
    // `null` means the page already open with the broken text, `undefined` a page without the
    // parameter. The last two parse well but hold no alarm.
    for (const e of [null, undefined, '{"lineData":null}', '[]']) {
      if (e !== null) {
        const url = e === undefined ? DETAIL : `${DETAIL}?e=${encodeURIComponent(e)}`
        await navigateInApp(page, url)
      }
      // The rows must equal the bare labels, so a text such as `undefined` after one of them would
      // fail.
      await expect(detail.locator('.info-row')).toHaveText(labels)
      await expect(detail.getByText('报警地址：')).toBeVisible()
      await expect(detail.getByTestId('alarm-map')).toHaveCount(0)
    }
    expect(await maps(page)).toEqual([])
    expect(errors).toEqual([])
  })
})

test('a pull-down on any GPS page asks nothing and ends at once', async ({ page, gateway }) => {
  await open(page, gateway, `${ALARMS}?imei=860000000000501&deviceName=x`)
  await gateway.waitForCall('/api/lease/gps/warn/listPage')
  // The filter and the detail are opened without a query, so the pull is also tried on pages that
  // have nothing to show.
  for (const url of [`${TRACK}?imei=1`, `${LOCATION}?imei=1`, `${FENCE}?imei=1`, `${VIEW_FENCE}?imei=1`, `${ALARMS}?imei=1`, FILTER, DETAIL]) {
    // `data-route` holds the route alone, so the query has to be cut off before the page is looked
    // up.
    const route = url.split('?')[0]
    await navigateInApp(page, url)
    const view = shown(page, route)
    await expect(view).toBeVisible()
    // The page's own first requests must be over before the mark, or they would be counted as
    // caused by the pull.
    await page.waitForTimeout(300)
    const since = await gateway.mark()
    const box = (await view.locator('.van-pull-refresh').boundingBox())!
    // Playwright's touchscreen offers only a tap, so the drag is made of touch events dispatched
    // inside the page.
    await view.locator('.van-pull-refresh__track').evaluate(
      (el, { x, y }) => {
        const touch = (dy: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: y + dy })]
        // On `touchend` the finger has left the screen: `touches` is empty and the finger appears
        // only in `changedTouches`.
        const fire = (type: string, dy: number) =>
          el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : touch(dy), changedTouches: touch(dy) }))
        fire('touchstart', 0)
        // Ten moves of 20 px carry the finger from 0 to 200 px below its start, like a real drag,
        // not one jump.
        for (let dy = 20; dy <= 200; dy += 20) fire('touchmove', dy)
        fire('touchend', 200)
      },
      { x: box.x + box.width / 2, y: box.y + 20 },
    )
    // An empty head means the pull has ended and no loading text is left. The route is given as
    // the message, so a failure names its page.
    await expect(view.locator('.van-pull-refresh__head'), route).toHaveText('')
    await page.waitForTimeout(300)
    // Only calls to the GPS service since the mark count; other traffic of the app does not fail
    // the test.
    expect(
      (await gateway.log(since)).filter((e) => e.servicePath.startsWith('/api/lease/gps/')),
      route,
    ).toEqual([])
  }
})
