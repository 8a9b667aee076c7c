// The launch hook: runs once before the entry page loads.
export function onLaunch(): void {}
