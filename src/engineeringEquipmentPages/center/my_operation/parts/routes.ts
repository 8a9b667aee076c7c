/*
 * Names three page paths; `satisfies Route` makes a path outside that type fail the type check,
 * not the navigation.
 */
import type { Route } from '@/registry'

// The GPS pages that these pages open.

export const ALARM_LIST = '/engineeringEquipmentPages/center/my_operation/alarm_record' satisfies Route
export const ALARM_FILTER = '/engineeringEquipmentPages/center/my_operation/screen' satisfies Route
export const ALARM_DETAIL = '/engineeringEquipmentPages/center/my_operation/view_details' satisfies Route
