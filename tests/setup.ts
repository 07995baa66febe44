// Shared setup for unit and component tests.

// The test window carries a `scrollTop` that reads undefined; Vant takes any window with that
// member for a scrolling element and then never sees the page at its top (pull-down refresh).
if (typeof window !== 'undefined' && 'scrollTop' in window && (window as { scrollTop?: unknown }).scrollTop === undefined) {
  delete (window as { scrollTop?: unknown }).scrollTop
}

export {}
