// What browser tests share, reached through e2e/fixtures.ts: the screen
// helpers, the session start, and what the sign-in, chat and subject tests
// have in common, the equipment order and demand pages' helpers, and those
// of the device and vendor forms, the team pages' and the craftsman pages'.
export * from './screen'
export * from './session'
export * from './signIn'
export * from './chat'
export * from './subjects'
export * from './orders'
export * from './equipment'
export * from './demands'
export * from './own'
export * from './labourOrders'
export * from './teams'
export * from './team'
export * from './craftsmen'
export * from './labour'
export * from './taps'
export * from './switchUser'
export * from './approval'
