/*
 * Checks that the theme's colour pairs are readable, working from the stylesheet's text without a
 * browser. Each variable name is looked up in the CSS, turned into six hex digits, then into a
 * luminance, and two luminances give the contrast ratio that the cases compare with a minimum.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const theme = readFileSync('src/styles/theme.css', 'utf8')

/**
 * The first declaration of the name counts. The colon in the pattern keeps `--tv-text-color` from
 * matching `--tv-text-color-2`. Short colours are doubled, so #1af becomes 11aaff; a value that
 * isn't a hex colour, such as a `var()` reference, throws.
 */
function colourOf(name: string): string {
  const match = new RegExp(`${name}:\\s*(#[0-9a-f]{3,6})\\b`, 'i').exec(theme)
  if (!match?.[1]) throw new Error(`${name} is not a plain colour in the theme`)
  const hex = match[1].slice(1)
  return hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex
}

// Relative luminance and contrast ratio as WCAG 2 defines them.
function luminance(hex: string): number {
  const [red, green, blue] = [0, 2, 4].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * red! + 0.7152 * green! + 0.0722 * blue!
}

/**
 * Sorting puts the lighter colour first, so the ratio is at least 1 and the argument order doesn't
 * matter. White on black gives 1.05 / 0.05 = 21.
 */
function contrast(text: string, background: string): number {
  const [light, dark] = [luminance(colourOf(text)), luminance(colourOf(background))].sort((a, b) => b - a)
  return (light! + 0.05) / (dark! + 0.05)
}

describe('theme', () => {
  it.each([
    ['--tv-text-color-strong', '--tv-white'],
    ['--tv-text-color', '--tv-page-background'],
    ['--tv-text-color-2', '--tv-page-background'],
    ['--tv-text-color-regular', '--tv-white'],
    ['--tv-modal-text-color', '--tv-white'],
    ['--tv-text-color-3', '--tv-page-background'],
    ['--tv-text-color-3', '--tv-gray-1'],
    ['--tv-text-color-3', '--tv-host-background'],
    ['--tv-text-color-3', '--tv-gray-2'],
    ['--tv-placeholder-color', '--tv-gray-1'],
    ['--tv-primary-color', '--tv-white'],
    ['--tv-primary-color', '--tv-primary-tint'],
    ['--tv-white', '--tv-primary-color'],
    ['--tv-danger-color', '--tv-page-background'],
    ['--tv-progress-current-text', '--tv-white'],
    ['--tv-white', '--tv-sign-field-background'],
  ])('draws %s text on %s at 4.5:1 or more', (text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5)
  })

  it.each([['--tv-white'], ['--tv-host-background'], ['--tv-page-background'], ['--tv-primary-color']])(
    'draws the keyboard focus ring at 3:1 or more against %s',
    (background) => {
      expect(contrast('--tv-focus-ring-color', background)).toBeGreaterThanOrEqual(3)
    },
  )
})
