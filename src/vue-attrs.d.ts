// Attributes passed on to the page as they are. `data-*` marks elements for styling and tests.
// Vant's controls hand `role` and native listeners down to their root element, but their published
// types list only their own props and events, so the ones this app puts on them are named here.
export {}

declare module '@vue/runtime-dom' {
  interface HTMLAttributes {
    [name: `data-${string}`]: unknown
  }
}

declare module 'vue' {
  interface AllowedComponentProps {
    role?: string
    onCompositionstart?: (event: CompositionEvent) => void
    onCompositionend?: (event: CompositionEvent) => void
  }
}
