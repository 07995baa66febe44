// The stand-in's own web pages: small, phone-sized, every echoed value escaped.

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(value: unknown): string {
  // Null and undefined become empty text, while 0 and false keep their text. All five characters
  // are replaced in a single pass, so the ampersand an entity brings in is not escaped a second
  // time.
  return String(value ?? '').replace(/[&<>"']/g, (ch) => entities[ch] ?? ch)
}

/** An address that may go into href/src: http(s) or a path on this server; anything else gives null. */
export function safeAddress(value: unknown): string | null {
  const text = String(value ?? '').trim()
  // A path such as /files/7 comes back as it is, not HTML-escaped. Text that starts with two
  // slashes would name another host, so it goes on to the URL parser, which throws without a base
  // address and ends in null, as empty text does.
  if (text.startsWith('/') && !text.startsWith('//')) return text
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** Content-Security-Policy of the pages: no scripts at all. */
export const pagePolicy =
  "default-src 'none'; img-src 'self' data: http: https:; style-src 'unsafe-inline'; frame-src 'self' http: https:; base-uri 'none'; form-action 'none'"

/**
 * Written into each page as an inline style element, which pagePolicy allows through
 * 'unsafe-inline'; a linked stylesheet would fall outside that policy.
 */
const style = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 15px/1.6 -apple-system, "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif;
         color: #303133; background: #f5f6f8; }
  main { max-width: 480px; margin: 0 auto; padding: 12px; }
  h1 { font-size: 18px; margin: 4px 0 12px; }
  .card { background: #fff; border-radius: 8px; padding: 12px 14px; margin-bottom: 12px; }
  .row { display: flex; justify-content: space-between; gap: 12px; padding: 6px 0; border-bottom: 1px solid #f0f0f0; }
  .row:last-child { border-bottom: 0; }
  .label { color: #909399; flex: none; }
  .value { text-align: right; word-break: break-all; }
  .tag { display: inline-block; padding: 0 8px; border-radius: 10px; font-size: 13px; background: #ecf5ff; color: #409eff; }
  .muted { color: #909399; font-size: 13px; }
  ol.steps { list-style: none; margin: 0; padding: 0; }
  ol.steps li { position: relative; padding: 0 0 14px 20px; border-left: 2px solid #e4e7ed; margin-left: 6px; }
  ol.steps li:last-child { border-left-color: transparent; }
  ol.steps li::before { content: ""; position: absolute; left: -7px; top: 4px; width: 12px; height: 12px;
                        border-radius: 50%; background: #c0c4cc; }
  ol.steps li.current::before { background: #19be6b; }
  .pass { color: #67C23A; } .wait { color: #E6A23C; } .reject { color: #F56C6C; }
  img.preview { display: block; max-width: 100%; margin: 0 auto; border-radius: 4px; }
  iframe.preview { width: 100%; height: 70vh; border: 0; background: #fff; }
  a.button { display: block; text-align: center; padding: 10px; border-radius: 6px; background: #409eff; color: #fff;
             text-decoration: none; }
`

/**
 * Escapes the title but inserts `body` as it stands, so callers must pass finished markup whose
 * values went through escapeHtml, as the output of rows has.
 */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body><main>${body}</main></body>
</html>`
}

/**
 * Label and value are both escaped, so markup passed as a value shows as plain text. A null value
 * leaves an empty cell, and an empty list gives an empty string.
 */
export function rows(pairs: Array<[string, unknown]>): string {
  return pairs
    .map(([label, value]) => `<div class="row"><span class="label">${escapeHtml(label)}</span><span class="value">${escapeHtml(value)}</span></div>`)
    .join('')
}
