/** A role's codes from its `authoritiesStr`: none for empty text, undefined when the text is not a list of codes. */
export function parseAuthorities(authoritiesStr: unknown): string[] | undefined {
  if (authoritiesStr === undefined || authoritiesStr === null || authoritiesStr === '') return []
  try {
    const parsed: unknown = JSON.parse(String(authoritiesStr))
    return Array.isArray(parsed) && parsed.every((code) => typeof code === 'string') ? parsed : undefined
  } catch {
    return undefined
  }
}
