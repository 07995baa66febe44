/**
 * The unread mark. Unread state lives on each message row (its `read` flag, cleared by the list's
 * `read` method) and the server keeps no read marks for the app, so there is no app-wide mark to
 * refresh yet: message lists call `messageJudge` when shown, and it is the one place to add one.
 */
export const $reddot = {
  messageJudge(): void {},
}

export type ReddotService = typeof $reddot
