// Colours come from the theme's variables; only the theme file itself writes colour values.
const noRawColours = {
  'color-no-hex': true,
  'color-named': 'never',
  'function-disallowed-list': ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'],
}

export default {
  rules: noRawColours,
  overrides: [
    { files: ['**/*.vue', '**/*.html'], customSyntax: 'postcss-html' },
    { files: ['src/styles/theme.css'], rules: Object.fromEntries(Object.keys(noRawColours).map((rule) => [rule, null])) },
  ],
}
