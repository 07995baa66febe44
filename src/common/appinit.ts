// Start-up routine; filled in with the login and start-up work.
export async function start(): Promise<void> {}
