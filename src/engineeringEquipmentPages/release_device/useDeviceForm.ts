import { reactive, shallowRef } from 'vue'
import { today } from '@/components/pickers'
import { useRecordRead } from '@/components/recordLoad'
import { choiceByNames, loadRegionTree, type RegionNode } from '@/components/region'
import { useCategoryCascade } from '@/components/rows'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { lease } from '@/lines/lease'
import { firstCates, secondCates } from '@/services/lease/category'
import { deviceDetail, saveDevice, type LeaseDeviceReply } from '@/services/lease/device'
import { isRecord, readText } from '@/services/read'
import { showToast, usePageNav } from '@/shell'
import {
  DATE_REFUSED,
  deviceBody,
  firstFailedCheck,
  freshDeviceFields,
  storedFields,
  takesFactoryDate,
  takesPurchaseDate,
  type DeviceCatalogue,
  type DeviceFields,
} from './deviceForm'

// "发布设备": a new device, or with the route's `id` a stored one to change.
// The types and the region tree load at once; a change reads the device once
// the types have answered, and its region waits for the tree, so whichever of
// the two arrives first the region is read back by its names over the tree.

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

export function useDeviceForm() {
  const nav = usePageNav()
  const fields = reactive(freshDeviceFields())
  const cascade = useCategoryCascade<DeviceFields>({ firstLevel: firstCates, secondLevel: secondCates, holds: () => true })
  const regions = shallowRef<RegionNode[]>([])
  const guard = useSubmitGuard()
  const record = useRecordRead()
  const catalogue: DeviceCatalogue = { typeOf: (f) => cascade.typeOf(f), nameOf: (f) => cascade.nameOf(f) }
  fields.today = today()

  async function getListAllFmt(): Promise<RegionNode[] | null> {
    const tree = await loadRegionTree()
    if (tree) regions.value = tree
    return tree
  }

  async function fillCatalogue(device: LeaseDeviceReply): Promise<void> {
    const type = cascade.types.value.findIndex((t) => t.name === readText(device.deviceTypeName))
    if (type < 0) return
    // a type the user picks meanwhile wins: this pick's names are then dropped
    if (!(await cascade.pickType(fields, type))) return
    const name = fields.getEquipmentName.findIndex((n) => n.name === readText(device.deviceName))
    fields.equipmentNameIndex = name < 0 ? null : name
  }

  async function deviceDetails(id: string, tree: Promise<RegionNode[] | null>): Promise<void> {
    const answer = await deviceDetail(id, { isLoading: true })
    if (!answer.ok || !isRecord(answer.data)) return record.failed()
    const device = answer.data
    Object.assign(fields, storedFields(device))
    record.arrived()
    const regionFill = tree.then((nodes) => {
      if (nodes) fields.region = choiceByNames(nodes, device.address, 3)
    })
    await Promise.all([fillCatalogue(device), regionFill])
  }

  /** The load of the page; resolves once the edit fill is done (at once for a new device). */
  async function load(query: Record<string, string>): Promise<void> {
    const tree = getListAllFmt()
    const types = cascade.loadTypes()
    if (!query.id) return
    record.waiting()
    fields.id = query.id
    // the fill needs the types' names; a failed types request leaves the type unchosen
    await types
    await deviceDetails(query.id, tree)
  }

  function show(): void {
    fields.today = today()
  }

  function bindEquipmentTypeChange(position: number): void {
    void cascade.pickType(fields, position)
  }

  function bindFactoryDateChange(day: string): void {
    if (takesFactoryDate(day, fields.today)) fields.factoryDate = day
    else toast(DATE_REFUSED)
  }

  function bindPurchaseDateChange(day: string): void {
    if (takesPurchaseDate(day, fields.factoryDate, fields.today)) fields.purchaseDate = day
    else toast(DATE_REFUSED)
  }

  function submitDevice(): Promise<boolean> {
    return guard.run(async (hold) => {
      const held = record.heldBy()
      if (held !== null) {
        showToast({ title: held, icon: 'none', duration: 2000 })
        return
      }
      const failure = firstFailedCheck(fields, catalogue, new Date())
      if (failure !== null) {
        toast(failure)
        return
      }
      const answer = await saveDevice(deviceBody(fields, catalogue))
      if (!answer.ok) return
      hold()
      toast('提交成功！')
      nav.reLaunch(lease.routes.ownSupplies)
    })
  }

  return {
    fields,
    cascade,
    regions,
    submitting: guard.locked,
    load,
    show,
    bindEquipmentTypeChange,
    bindFactoryDateChange,
    bindPurchaseDateChange,
    submitDevice,
  }
}

export type DeviceFormState = ReturnType<typeof useDeviceForm>
