import { colours } from '@/styles/colours'
import { consulting } from '@/lines/consulting'
import { lineHome } from '@/components/gates/lineHome'
import { isRecord, readText } from '@/services/read'

// The consultation line's front door: the demand form behind the line's
// gate, the two markets and the provider form for anyone.

const { routes } = consulting

export const { fourList, gotoThis, searchData } = lineHome(consulting, [
  {
    text: '发布需求',
    img: '/images/projectConsultation/fbxq.png',
    leftColor: colours.tileBlue,
    rightColor: colours.tileBlueEnd,
    publish: routes.publishDemand,
    signInToastMs: 1000,
  },
  {
    text: '服务需求',
    img: '/images/projectConsultation/fwxq.png',
    leftColor: colours.tileOrange,
    rightColor: colours.tileOrangeEnd,
    opens: routes.demandMarket,
  },
  {
    text: '服务商信息',
    img: '/images/projectConsultation/fwsxx.png',
    leftColor: colours.tileBlue,
    rightColor: colours.tileBlueEnd,
    opens: routes.supplierMarket,
  },
  // the provider form tells for itself whether the subject may keep a profile
  {
    text: '我的服务',
    img: '/images/projectConsultation/wdfw.png',
    leftColor: colours.tileOrange,
    rightColor: colours.tileOrangeEnd,
    opens: routes.vendorProfileForm,
  },
])

/**
 * The names of a provider's service types, which it keeps as a JSON list of
 * {`id`, `name`}. The empty text, and a text that is no such list, give none:
 * one provider's broken text must not cost the block its other rows.
 */
export function serviceTypeNames(value: unknown): string[] {
  const text = readText(value)
  if (text === '') return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list
    .filter(isRecord)
    .map((type) => readText(type.name))
    .filter((name) => name !== '')
}
