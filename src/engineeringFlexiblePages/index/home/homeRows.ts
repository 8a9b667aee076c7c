import { rowTags } from '@/components/list/rowTags'
import type { HomeDemand, HomeVendor } from '@/components/list/useHomeBlock'
import { teamRowPicture } from '@/components/teamPicture'
import { timeToDataStr } from '@/components/utils/recordDay'
import type { LabourDemand, LatestLabourOrder, TeamInfo, WorkTypeOption } from '@/services/flexibleworker/types'
import { readNumber, readRecords, readText } from '@/services/read'
import { demandTags } from '../../shared/labourDemand'

// The rows of the labour home's four blocks as they show them.

export const NO_TEAM_ADDRESS = '暂无具体地址 '

export function homeDemandRow(reply: LabourDemand): HomeDemand {
  return {
    id: readText(reply.id),
    title: readText(reply.demandName),
    tags: demandTags(reply),
    address: readText(reply.demandAddr),
    date: timeToDataStr(reply.createTime),
    mainPartId: readText(reply.mainPartId),
    mainPartName: readText(reply.mainPartName),
  }
}

/** A team as the home's supplier block shows it; its date line reads "2026-12-18入驻 | 已承接 3 例". */
export function homeTeamRow(reply: TeamInfo): HomeVendor {
  return {
    id: readText(reply.id),
    logo: teamRowPicture(reply.icon),
    name: readText(reply.teamName),
    address: readText(reply.address) || NO_TEAM_ADDRESS,
    date: `${timeToDataStr(reply.regTime)}入驻 | 已承接 ${readText(reply.caseNo)} 例`,
    tags: rowTags(reply.membersNotes, '|'),
    mainPartId: readText(reply.mainPartId),
    mainPartName: readText(reply.mainPartName),
  }
}

export interface HomeOrderRow {
  title: string
  /** one per work row: its type, and "3人" when it asks for people */
  tags: string[]
  amount: string
  date: string
}

export function homeOrderRow(reply: LatestLabourOrder): HomeOrderRow {
  return {
    title: readText(reply.title),
    tags: readRecords(reply.orderSubResults).map((sub) => {
      const people = readNumber(sub.personNum)
      return readText(sub.workTypeName) + (people > 0 ? `${readText(sub.personNum)}人` : '')
    }),
    amount: readText(reply.amount),
    date: timeToDataStr(reply.createTime),
  }
}

export interface HomeWorkType {
  id: string
  name: string
}

export const homeWorkType = (reply: WorkTypeOption): HomeWorkType => ({ id: readText(reply.id), name: readText(reply.typeName) })
