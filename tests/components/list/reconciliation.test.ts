/*
 * Mounts the reconciliation component on the real document body and drives it by taps the way a
 * user would. Each case opens it through its exposed show(), taps buttons or images found by text
 * or class, lets pending promises settle, then reads which panel is visible. Lookups go through
 * document.body rather than the wrapper, so they also find panels drawn outside the component's
 * own root. The cases share one wrapper variable, which openPanel must fill before the clean-up
 * runs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import reconciliation from '@/components/reconciliation.vue'

/**
 * Only the inline display style is read, and an element that is absent counts as hidden.
 */
function isShown(selector: string): boolean {
  const element = document.body.querySelector<HTMLElement>(selector)
  return !!element && element.style.display !== 'none'
}

/**
 * The label must match exactly after trimming. Throwing here makes a missing button fail by its
 * name instead of as a null click.
 */
function tapButton(text: string): void {
  const button = [...document.body.querySelectorAll<HTMLElement>('button')].find((candidate) => candidate.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  button.click()
}

describe('reconciliation', () => {
  let wrapper: VueWrapper
  afterEach(() => {
    // Unmount runs while the component's nodes are still in the document. Clearing the body
    // afterwards keeps leftovers from matching the next case's document-wide selectors.
    wrapper.unmount()
    document.body.innerHTML = ''
  })

  async function openPanel(): Promise<void> {
    wrapper = mount(reconciliation, { attachTo: document.body })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
  }

  it('swaps the sliding panel for the e-mail panel, whose send does nothing', async () => {
    await openPanel()
    expect(document.body.querySelector('.share__title')?.textContent).toBe('对账')

    tapButton('邮箱')
    await flushPromises()
    expect(isShown('.van-popup')).toBe(false)
    expect(isShown('.email-mask')).toBe(true)
    expect(document.body.querySelector('.email__heading')?.textContent).toBe('邮箱号码')
    expect(document.body.querySelector('.email__field')?.getAttribute('placeholder')).toBe('请输入要发送的邮箱号码')

    tapButton('发送')
    await flushPromises()
    expect(isShown('.email-mask')).toBe(true)
    // An empty record covers the whole life of the wrapper, so no step since mounting raised an
    // event.
    expect(wrapper.emitted()).toEqual({})
  })

  it('returns to the screen with both panels closed from the e-mail close image', async () => {
    await openPanel()
    tapButton('邮箱')
    await flushPromises()
    document.body.querySelector<HTMLElement>('.email__close')!.click()
    await flushPromises()
    expect(isShown('.email-mask')).toBe(false)
    expect(isShown('.van-popup')).toBe(false)
  })

  it('keeps the e-mail panel up on a tap on its mask', async () => {
    await openPanel()
    tapButton('邮箱')
    await flushPromises()
    document.body.querySelector<HTMLElement>('.email-mask')!.click()
    await flushPromises()
    expect(isShown('.email-mask')).toBe(true)
  })

  it('closes the sliding panel from its close image', async () => {
    await openPanel()
    document.body.querySelector<HTMLElement>('.share__close')!.click()
    await flushPromises()
    expect(isShown('.van-popup')).toBe(false)
  })
})
