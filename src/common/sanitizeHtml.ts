// The one way server HTML reaches the screen. The document profile keeps the text's formatting
// (headings, lists, tables, pictures, links, colours, alignment) and drops everything that could
// run, cover the app or ask for input: scripts, style sheets, forms and their controls, frames,
// and inline styles beyond plain text formatting. Links keep their address; the rich-text box opens
// them in the web view.
import DOMPurify, { type Config } from 'dompurify'

/** Inline style properties a document may keep; anything that positions, layers or transforms goes. */
const keptStyles = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'word-break',
])

// Values that could fetch (url()), compute (expression(), var()) or escape the declaration.
const unsafeValue = /url\s*\(|expression\s*\(|var\s*\(|image-set|[\\<>{}@]|javascript:/i

const documentProfile: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup',
    'fieldset', 'label', 'datalist', 'output', 'iframe', 'frame', 'frameset', 'object', 'embed', 'dialog', 'template'],
  // Class names and ids would let a document borrow the app's own styles (overlays, popups) or its ids.
  FORBID_ATTR: ['class', 'id', 'name', 'action', 'formaction', 'popover', 'popovertarget', 'tabindex', 'autofocus'],
}

/** The declarations of a style attribute that are plain text formatting, or '' when none is. */
export function keptStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const property = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      return keptStyles.has(property) && value !== '' && !unsafeValue.test(value) ? `${property}: ${value}` : ''
    })
    .filter(Boolean)
    .join('; ')
}

// A picture without a text alternative is read out by its address; an empty one marks it as decoration.
function givePictureAlt(node: Node): void {
  if (node instanceof Element && node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
}

let purifier: ReturnType<typeof DOMPurify> | undefined

function documentPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || !node.hasAttribute('style')) return
    const style = keptStyle(node.getAttribute('style') ?? '')
    if (style) node.setAttribute('style', style)
    else node.removeAttribute('style')
  })
  // A link never names a frame or window to load into, and never hands the app to the page it opens.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || !node.matches('a, area')) return
    node.removeAttribute('target')
    if (node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer')
    else node.removeAttribute('rel')
  })
  purifier.addHook('afterSanitizeAttributes', givePictureAlt)
  return purifier
}

/** Server HTML made safe to show inside the app (see the document profile above). */
export function sanitizeHtml(html: string): string {
  return documentPurifier().sanitize(html, documentProfile) as string
}
