// Small client for the stand-in tests: sends a call the way the app does and returns the parsed envelope.

export interface Reply {
  status: number
  /**
   * Left unknown so that a test has to assert or cast a field before using it.
   */
  body: { errorCode?: unknown; errorInfo?: unknown; data?: unknown }
}

/**
 * At most one of form, raw and json is sent; when several are given, they win in that order.
 */
export interface CallOptions {
  method?: 'GET' | 'POST' | 'PUT'
  token?: string
  query?: Record<string, string | number>
  form?: Record<string, string>
  json?: unknown
  /** A body sent as is (with the headers given). */
  raw?: string
  headers?: Record<string, string>
}

export async function call(base: string, path: string, options: CallOptions = {}): Promise<Reply> {
  // Numbers are turned into text first, so { id: 3 } becomes "?id=3".
  const query = options.query ? `?${new URLSearchParams(Object.entries(options.query).map(([k, v]) => [k, String(v)]))}` : ''
  // Copied, so the headers set below never end up in the caller's own object.
  const headers: Record<string, string> = { ...options.headers }
  if (options.token) headers['X-Admin-Token'] = options.token
  let body: string | undefined
  if (options.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(options.form).toString()
  } else if (options.raw !== undefined) {
    // Compared with undefined so that an empty string still counts as a body. No Content-Type is
    // set here; the caller names it in headers.
    body = options.raw
  } else if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(options.json)
  }
  // An explicit method wins; otherwise the presence of a body decides, so json alone gives a POST.
  const method = options.method ?? (body === undefined ? 'GET' : 'POST')
  const response = await fetch(`${base}${path}${query}`, { method, headers, body })
  return { status: response.status, body: (await response.json()) as Reply['body'] }
}

export async function upload(
  base: string,
  path: string,
  file: { name: string; type: string; content: string | Uint8Array<ArrayBuffer> } | null,
  token?: string,
  field = 'file',
): Promise<Reply> {
  const form = new FormData()
  // Without a file the form still carries a text field, so the request stays a multipart form.
  if (file) form.append(field, new Blob([file.content], { type: file.type }), file.name)
  else form.append('note', 'no file here')
  // Content-Type is left to fetch, which has to write the multipart boundary into it.
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: token ? { 'X-Admin-Token': token } : {},
    body: form,
  })
  return { status: response.status, body: (await response.json()) as Reply['body'] }
}
