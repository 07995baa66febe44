// Response headers of every answer: the content security policy the built app runs under and the
// options handed to @fastify/helmet.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyHelmetOptions } from '@fastify/helmet'

const hashSource = /^'sha(256|384|512)-[A-Za-z0-9+/]+={0,2}'$/

/**
 * Hash sources of the inline scripts of the built app, listed by the build in csp-hashes.json
 * (a JSON array of "'sha256-…'" texts). Anything that is not such a source is left out.
 */
export function inlineScriptHashes(staticDir: string | undefined): string[] {
  if (!staticDir) return []
  const file = join(staticDir, 'csp-hashes.json')
  if (!existsSync(file)) return []
  try {
    const listed: unknown = JSON.parse(readFileSync(file, 'utf8'))
    return Array.isArray(listed) ? listed.filter((entry): entry is string => typeof entry === 'string' && hashSource.test(entry)) : []
  } catch {
    return []
  }
}

export function contentSecurityPolicy(scriptHashes: readonly string[]): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
    'script-src-attr': ["'none'"],
    // Vue and Vant write inline style attributes (sizes, transitions, popups).
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'"],
    // The web view shows the back office's pages and the http(s) addresses it sends; never blob:, data: or filesystem:.
    'frame-src': ["'self'", 'http:', 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  }
}

export function helmetOptions(staticDir: string | undefined, crossOrigin: boolean): FastifyHelmetOptions {
  return {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(inlineScriptHashes(staticDir)) },
    frameguard: { action: 'sameorigin' },
    referrerPolicy: { policy: 'no-referrer' },
    // Component tests load the app from another origin than the stand-in.
    crossOriginResourcePolicy: { policy: crossOrigin ? 'cross-origin' : 'same-origin' },
  }
}
