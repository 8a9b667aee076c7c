import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import type { RegionChoice, RegionNode } from '@/components/region'
import { picturesOf } from '@/components/upload/pickAnswer'

// The sample supplier profile's form. Pictures stay on the phone (a slot
// shows the local picture it was given) and nothing is uploaded or sent;
// what is typed or picked goes when the page closes.

export type PictureSlotNumber = 1 | 2 | 3

const node = (name: string, code: string, parent: string, children: RegionNode[] = []): RegionNode => ({ code, name, fullCode: parent + code, children })
const city = (province: string, name: string, code: string, districts: Array<[string, string]>) =>
  node(
    name,
    code,
    province,
    districts.map(([district, districtCode]) => node(district, districtCode, province + code)),
  )

/** The regions "所在地区：" offers: a sample of our own, as the page asks no service for the region tree. */
export const SAMPLE_REGIONS: RegionNode[] = [
  node('江苏省', '320000', '', [
    city('320000', '南京市', '320100', [
      ['玄武区', '320102'],
      ['秦淮区', '320104'],
      ['江宁区', '320115'],
    ]),
    city('320000', '苏州市', '320500', [
      ['姑苏区', '320508'],
      ['吴中区', '320506'],
    ]),
  ]),
  node('浙江省', '330000', '', [
    city('330000', '杭州市', '330100', [
      ['上城区', '330102'],
      ['西湖区', '330106'],
    ]),
    city('330000', '宁波市', '330200', [
      ['海曙区', '330203'],
      ['鄞州区', '330212'],
    ]),
  ]),
  node('四川省', '510000', '', [
    city('510000', '成都市', '510100', [
      ['锦江区', '510104'],
      ['武侯区', '510107'],
    ]),
  ]),
]

export function useSupplierInformation() {
  const devicePictures1 = ref('')
  const devicePictures2 = ref('')
  const devicePictures3 = ref('')
  const companyProfile = ref('')
  const location = ref<RegionChoice | null>(null)
  const detailedAddress = ref('')

  const slots: Record<PictureSlotNumber, Ref<string>> = { 1: devicePictures1, 2: devicePictures2, 3: devicePictures3 }

  /** One picture from the album or the camera into the slot; a cancelled pick leaves it. */
  async function tapSelectedImg(slot: PictureSlotNumber): Promise<void> {
    const picked = picturesOf(await platform.pickImages({ count: 1, sourceType: ['album', 'camera'] }))
    if (picked.length === 0) return
    slots[slot].value = picked[0].path
  }

  function tapClearImg(slot: PictureSlotNumber): void {
    slots[slot].value = ''
  }

  function bindLocationChange(choice: RegionChoice | null): void {
    location.value = choice
  }

  return {
    devicePictures1,
    devicePictures2,
    devicePictures3,
    slots,
    companyProfile,
    location,
    detailedAddress,
    tapSelectedImg,
    tapClearImg,
    bindLocationChange,
  }
}
