/*
 * Exercises the list of a subject's own devices, from its filters and display buttons to the
 * tracker popup, the monitoring menu and the device form. The tracker actions begin in a row: the
 * popup posts a new binding for that row's device, while a menu entry first looks the binding up
 * by the device's id and then unbinds or opens a page for the tracker found. Tests set a mark,
 * act, and compare the calls since then with what the row or the page on top shows. Popup, menus
 * and dialogs have to be closed again before the next tap on a row.
 */
import {
  expect,
  test,
  snapshot,
  MY_DEVICE,
  OWN_DEVICES,
  actingForSecond,
  currentPages,
  deviceRow,
  filterFaces,
  modal,
  navigateBackInApp,
  openOwn,
  ownListQueries,
  pickFilter,
  rowButton,
  stateLabels,
  title,
  toast,
  topPage,
  visiblePage,
  tapsSettled,
} from './fixtures'

// 我的设备: the filters, a row's buttons, binding a tracker, the monitoring
// menu and the way to the device form.

const ALL = { auditStatus: '', dn: '0', q: '', pageIndex: '1', pageSize: '10', ds: '-1' }
/**
 * Searched for in the whole document, since a single popup serves whichever row opened it. The
 * parameter type is taken from visiblePage, so it follows that helper's signature.
 */
const popup = (page: Parameters<typeof visiblePage>[0]) => page.getByTestId('bind-popup')
/**
 * Limited to entries that are visible, so a closed menu counts as zero entries even if its
 * elements remain in the document.
 */
const options = (page: Parameters<typeof visiblePage>[0]) => page.locator('[data-testid="gps-options"]:visible .van-cell')

/**
 * Opens the row's menu and taps the entry containing the given text. The menu has to be closed
 * beforehand, because a tap on the control of an open menu closes it and no entry would be left to
 * choose.
 */
async function choose(page: Parameters<typeof visiblePage>[0], id: number, entry: string): Promise<void> {
  await deviceRow(page, id).getByTestId('gps-menu').click()
  await options(page).filter({ hasText: entry }).click()
}

test('the filters send the type, the review state and the state; "不限" sends 0, "" and -1', async ({ page, gateway }) => {
  await openOwn(page, gateway, MY_DEVICE)
  await expect(filterFaces(page)).toHaveText(['设备类别', '审核状态', '需求状态'])
  expect(await ownListQueries(gateway, OWN_DEVICES)).toEqual([ALL])
  // Filter, entry to pick, and the part of the query that pick changes. The types come from
  // pickFilter and ALL, so a misspelled parameter fails to compile.
  const steps: [Parameters<typeof pickFilter>[1], string, Partial<typeof ALL>][] = [
    ['filter-type', '起重机械', { dn: '3001' }],
    ['filter-type', '不限', { dn: '0' }],
    ['filter-audit', '审核中', { auditStatus: 'auditPending' }],
    ['filter-audit', '审核失败', { auditStatus: 'auditFail' }],
    ['filter-audit', '审核通过', { auditStatus: 'auditPass' }],
    ['filter-audit', '不限', { auditStatus: '' }],
    ['filter-state', '不限', { ds: '-1' }],
    ['filter-state', '未上架', { ds: '2' }],
    ['filter-state', '未租', { ds: '0' }],
    ['filter-state', '已租', { ds: '1' }],
  ]
  let expected = { ...ALL }
  // The expected query is carried from step to step. After "起重机械" it has dn 3001, and "不限" puts 0
  // back, so "审核中" is then expected with dn 0 and auditPending. The first "不限" for the state
  // leaves the query as it was, ds being -1 already, and still has to send a request.
  for (const [filter, entry, change] of steps) {
    const mark = await gateway.mark()
    await pickFilter(page, filter, entry)
    expected = { ...expected, ...change }
    await expect.poll(() => ownListQueries(gateway, OWN_DEVICES, mark)).toEqual([expected])
  }
  // After a pick a face shows the entry chosen, so a filter put back by hand reads "不限" and not
  // its heading as it did at the start.
  await expect(filterFaces(page)).toHaveText(['不限', '不限', '已租'])
  await expect(deviceRow(page, 33106)).toBeVisible()
  // Being leased and being off display are separate facts about a device, so one row can carry
  // both labels.
  await expect(stateLabels(deviceRow(page, 33106))).toHaveText(['已租', '已下架'])
})

test('a row’s buttons act alone and the row opens the device', async ({ page, gateway }) => {
  await openOwn(page, gateway, MY_DEVICE)
  // Looked up again at each use, so the same name serves for device 33102 through the redraws of
  // being put up and taken down.
  const downed = deviceRow(page, 33102)
  await expect(stateLabels(downed)).toHaveText(['已下架'])
  await snapshot(page, 'own-devices')

  // 上架 puts it on display and reads page 1 again, without a question or a toast
  const mark = await gateway.mark()
  await rowButton(downed, '上架').click()
  await expect(stateLabels(downed)).toHaveText(['待租'])
  // The service gets nothing but the id of the row whose button was tapped.
  expect((await gateway.calls('/api/lease/record/device/up', mark)).map((c) => c.body)).toEqual([{ id: 33102 }])
  expect((await ownListQueries(gateway, OWN_DEVICES, mark)).map((q) => q.pageIndex)).toEqual(['1'])
  await expect(modal(page)).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
  // a tap at a normal pace: the list was just drawn anew under the finger
  await tapsSettled(page)
  // Takes the device off display again; the later steps use this row with "修改" on it.
  await rowButton(downed, '下架').click()
  await expect(stateLabels(downed)).toHaveText(['已下架'])
  await tapsSettled(page)

  // the bind button opens the popup, the menu its entries: neither opens the row
  await rowButton(downed, '添加GPS设备').click()
  await expect(popup(page)).toBeVisible()
  // Cancelling raises its own toast, and the popup has to be gone before the next row's menu can
  // be tapped.
  await popup(page).getByRole('button', { name: '取消' }).click()
  await expect(toast(page)).toHaveText('已取消')
  await expect(popup(page)).toBeHidden()
  await deviceRow(page, 33101).getByTestId('gps-menu').click()
  await expect(options(page)).toHaveCount(6)
  await snapshot(page, 'own-devices-menu')
  // tapped again, the menu closes
  await deviceRow(page, 33101).getByTestId('gps-menu').click()
  await expect(options(page)).toHaveCount(0)
  // One page in the stack after the buttons, the popup and the menu shows that none of those taps
  // also reached the row beneath.
  expect((await currentPages(page)).length).toBe(1)

  // 修改 opens the device form with the device
  await rowButton(downed, '修改').click()
  // The device is handed over by id; "发布设备" opens the same form with an empty query.
  await expect.poll(() => topPage(page)).toEqual({ route: '/engineeringEquipmentPages/release_device/release_device', query: { id: '33102' } })
  await navigateBackInApp(page)
  await expect(title(page)).toHaveText('我的设备')

  // the row elsewhere opens the detail
  await downed.locator('.name').click()
  await expect.poll(() => topPage(page)).toEqual({ route: '/engineeringEquipmentPages/device_details/device_details', query: { id: '33102' } })
  // a device without a picture shows the placeholder; one without bindGps neither control
  await navigateBackInApp(page)
  await expect(deviceRow(page, 33103).getByTestId('device-picture')).toHaveAttribute('src', '/static/images/nopic1.png')
  // Device 33106 has neither the menu nor the bind button, whereas other rows show one of them
  // depending on whether a tracker is bound.
  await expect(deviceRow(page, 33106).getByTestId('gps-menu')).toHaveCount(0)
  await expect(rowButton(deviceRow(page, 33106), '添加GPS设备')).toHaveCount(0)
  await expect(stateLabels(deviceRow(page, 33105))).toHaveText(['审核中', '已租'])
  // For device 33107 the exact list also proves that the display buttons are missing, not just
  // that "修改" is present.
  await expect(deviceRow(page, 33107).locator('.own-action')).toHaveText(['修改'])
})

test('a full bind, tapped twice, binds once, closes the popup and reads page 1; the popup keeps what was typed', async ({ page, gateway }) => {
  await openOwn(page, gateway, MY_DEVICE)
  await rowButton(deviceRow(page, 33102), '添加GPS设备').click()
  const fields = popup(page)
  // Given as an array, the labels must match in number and order, so adding, removing or moving a
  // field means changing this list.
  await expect(fields.locator('.label')).toHaveText([
    '*IMEI号 ：',
    '*设备名称 ：',
    '*SIM号：',
    '*车主名称 ：',
    '*联系电话 ：',
    '*联系人 ：',
    '*合同号 ：',
    '*车牌号 ：',
    '*车架号 ：',
    '*备注信息 ：',
  ])
  await expect(fields.getByTestId('bind-imei')).toHaveAttribute('placeholder', '请输入IMEI号 ')
  // the checks answer in their order
  await fields.getByTestId('bind-confirm').click()
  // With the whole form empty the owner's name is asked for first, although the IMEI is the first
  // field shown: the checks do not follow the order of the fields.
  await expect(toast(page)).toHaveText('请输入车主姓名')
  // The keys are the endings of the fields' test ids, imei for bind-imei. The phone number here
  // has ten digits on purpose, so that the form is complete except for the format check.
  const typed = {
    imei: '866920041530099',
    name: '汽车起重机定位器',
    cardNo: '1440098765432',
    carOwner: '王五',
    contactTel: '1391234567',
    contactUser: '王五',
    contractNumber: 'HT-2024-009',
    licenseNumber: '京A1234挂',
    vin: 'LXGQY25K5000777',
    note: '',
  }
  for (const [field, value] of Object.entries(typed)) await fields.getByTestId(`bind-${field}`).fill(value)
  await fields.getByTestId('bind-confirm').click()
  await expect(toast(page)).toHaveText('手机号格式不正确！')
  // Eleven digits pass. No other field is filled again, so the refused attempt must have left the
  // typed values alone.
  await fields.getByTestId('bind-contactTel').fill('13912345678')
  await snapshot(page, 'own-devices-bind')

  const mark = await gateway.mark()
  // The first bind stays open for 600 ms, long enough for the second click of the double click to
  // arrive while it is pending.
  await gateway.fault({ path: '/api/lease/gps/bind/postBind', delayMs: 600 })
  await fields.getByTestId('bind-confirm').dblclick()
  await expect(toast(page)).toHaveText('添加GPS设备成功！')
  await expect(popup(page)).toBeHidden()
  // The redrawn row offers the menu in place of the bind button, which shows that the list was
  // read again after the bind.
  await expect(deviceRow(page, 33102).getByTestId('gps-menu')).toBeVisible()
  await expect(rowButton(deviceRow(page, 33102), '添加GPS设备')).toHaveCount(0)
  const binds = await gateway.calls('/api/lease/gps/bind/postBind', mark)
  // The flat form is split for the service: cardNo, imei, name and note go into the one entry of
  // gpsDevices, the rest stays on top, and leaseId is the number of the row that opened the popup.
  // A single item in the list proves the second click sent nothing, and the empty note is sent as
  // "".
  expect(binds.map((c) => c.body)).toEqual([
    {
      carOwner: '王五',
      contactTel: '13912345678',
      contactUser: '王五',
      contractNumber: 'HT-2024-009',
      gpsDevices: [{ cardNo: '1440098765432', imei: '866920041530099', name: '汽车起重机定位器', note: '' }],
      leaseId: 33102,
      licenseNumber: '京A1234挂',
      vin: 'LXGQY25K5000777',
    },
  ])
  expect((await ownListQueries(gateway, OWN_DEVICES, mark)).map((q) => q.pageIndex)).toEqual(['1'])

  // opened for another device it shows what was typed
  await rowButton(deviceRow(page, 33103), '添加GPS设备').click()
  await expect(popup(page).getByTestId('bind-imei')).toHaveValue('866920041530099')
  // Two fields stand for the whole form: one that went into gpsDevices and one from the top level.
  await expect(popup(page).getByTestId('bind-licenseNumber')).toHaveValue('京A1234挂')
})

// The same menu entry is chosen twice, first cancelled and then confirmed, which also shows that a
// cancelled choice does not block the next one.
test('unbinding asks first; cancelled it sends nothing, confirmed it sends the last tracker’s id as the whole body', async ({ page, gateway }) => {
  await openOwn(page, gateway, MY_DEVICE)
  let mark = await gateway.mark()
  await choose(page, 33101, '解绑GPS设备')
  await expect(modal(page)).toContainText('提示')
  await expect(modal(page)).toContainText('是否解除GPS绑定, 是否继续?')
  await modal(page).getByRole('button', { name: '取消' }).click()
  await expect(toast(page)).toHaveText('已取消')
  expect(await gateway.calls('/api/lease/gps/bind/postUnbind', mark)).toEqual([])
  // Even the cancelled attempt looks up the binding once; what the question holds back is the
  // unbind call itself.
  expect((await gateway.calls('/api/lease/gps/bind/getDetailByLeaseId', mark)).map((c) => c.query)).toEqual([{ leaseId: '33101' }])

  // the same entry again acts again
  mark = await gateway.mark()
  await choose(page, 33101, '解绑GPS设备')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('解绑GPS设备成功！')
  const unbinds = await gateway.calls('/api/lease/gps/bind/postUnbind', mark)
  // The body is the bare number 34112, not an object such as the { id: 33102 } sent for "上架", and
  // it is the tracker's id, not the device's.
  expect(unbinds.map((c) => c.body)).toEqual([34112])
  // Polled because the toast can be on screen before the reload has been logged.
  await expect.poll(async () => (await ownListQueries(gateway, OWN_DEVICES, mark)).map((q) => q.pageIndex)).toEqual(['1'])
})

test('"查询报警记录" opens the alarms of that row’s tracker, after another row’s menu and when chosen again; a binding without trackers opens nothing', async ({
  page,
  gateway,
}) => {
  await openOwn(page, gateway, MY_DEVICE)
  // the leased device's binding lists no tracker
  let mark = await gateway.mark()
  // Starting on device 33105 matters for the steps after it: the alarms opened next must belong to
  // 33101, not to the row whose menu was used before.
  await choose(page, 33105, '查询报警记录')
  await expect(toast(page)).toHaveText('未查询到绑定的GPS设备！')
  // The list is read again even though nothing was found and no page opened.
  await expect.poll(async () => (await ownListQueries(gateway, OWN_DEVICES, mark)).map((q) => q.pageIndex)).toEqual(['1'])
  expect((await currentPages(page)).length).toBe(1)

  // Both values describe the tracker of device 33101; the name goes along to the alarm page, while
  // the track page below gets the IMEI alone.
  const alarms = { route: '/engineeringEquipmentPages/center/my_operation/alarm_record', query: { imei: '866920041530018', deviceName: '挖掘机' } }
  // The second round repeats the choice already made, which would do nothing if the menu reacted
  // only to a change of entry.
  for (let i = 0; i < 2; i++) {
    mark = await gateway.mark()
    await choose(page, 33101, '查询报警记录')
    await expect.poll(() => topPage(page)).toEqual(alarms)
    await expect(title(page)).toHaveText('报警记录')
    // One fresh lookup per choice, for the row tapped: the result of the previous round is not
    // used again.
    expect((await gateway.calls('/api/lease/gps/bind/getDetailByLeaseId', mark)).map((c) => c.query)).toEqual([{ leaseId: '33101' }])
    await navigateBackInApp(page)
    // Waits until the list is in front, since the next choice taps a row there.
    await expect(title(page)).toHaveText('我的设备')
  }
  await choose(page, 33101, '设备历史轨迹')
  await expect
    .poll(() => topPage(page))
    .toEqual({ route: '/engineeringEquipmentPages/center/my_operation/historical_track', query: { imei: '866920041530018' } })
})

test('"发布设备" opens the device form for a subject with a vendor profile', async ({ page, gateway }) => {
  await openOwn(page, gateway, MY_DEVICE)
  await visiblePage(page).getByRole('button', { name: '发布设备' }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: '/engineeringEquipmentPages/release_device/release_device', query: {} })
})

test('a subject without a vendor profile is led from "发布设备" to the vendor form', async ({ page, gateway }) => {
  // Opens the list directly by its hash route while acting for the second subject, so no request
  // is made here on behalf of the first.
  await actingForSecond(page, gateway, '/#' + MY_DEVICE)
  // The empty view is checked after the device request has been seen, so a list that has not yet
  // asked for anything is not taken for an empty one.
  await gateway.waitForCall(OWN_DEVICES)
  await expect(visiblePage(page).getByTestId('empty-view')).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '发布设备' }).click()
  await expect(toast(page)).toHaveText('请先完善供应商信息！')
  const shown = Date.now()
  // Read once, right after the toast: the message must appear while the list is still on top, not
  // on the page it leads to.
  expect((await topPage(page)).route).toBe(MY_DEVICE)
  await expect.poll(() => topPage(page)).toEqual({ route: '/engineeringEquipmentPages/center/supplier_information/supplier_information', query: {} })
  // The jump has to leave time to read the message. The count starts only when the toast is
  // noticed, so the limit is a lower bound and not the exact delay.
  expect(Date.now() - shown).toBeGreaterThan(700)
  await expect(title(page)).toHaveText('供应商信息')
})
