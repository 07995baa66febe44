/*
 * Checks a menu panel that its parent opens and closes through the exposed show and hide methods.
 * A tapped entry is handed back and closes the panel, while a tap outside closes it silently.
 * Because the box is attached to the real document, each test cleans up after itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import dropBox from '@/components/dropBox.vue'
import type { DropBoxExpose } from '@/components/dropBox.types'

const entries = [{ text: '编辑' }, { text: '添加联系人' }, { text: '审批进度' }]

/**
 * Opens the box through its exposed method, as a parent would, and waits until the panel is drawn
 * before handing the wrapper over.
 */
async function openBox(list = entries): Promise<VueWrapper> {
  const wrapper = mount(dropBox, { props: { list }, attachTo: document.body })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await flushPromises()
  return wrapper
}

function rows(): string[] {
  return [...document.body.querySelectorAll('.drop-box__row')].map((row) => row.textContent?.trim() ?? '')
}

describe('dropBox', () => {
  let wrapper: VueWrapper | undefined
  // Unmounts before the body is emptied, so the component takes down its own elements first. The
  // wrapper may be undefined if a test failed before mounting.
  afterEach(() => {
    wrapper?.unmount()
    document.body.innerHTML = ''
  })

  it('hands back the tapped entry once and closes', async () => {
    wrapper = await openBox()
    expect(rows()).toEqual(['编辑', '添加联系人', '审批进度'])
    document.body.querySelectorAll<HTMLElement>('.drop-box__row')[1]!.click()
    await flushPromises()
    // One event with the whole entry as its argument, not its index.
    expect(wrapper.emitted('tapItem')).toEqual([[{ text: '添加联系人' }]])
    expect(document.body.querySelector('.drop-box__panel')).toBeNull()
  })

  // Either event alone has to close the panel, so touch and mouse are both covered.
  it.each(['touchstart', 'click'])('closes without an event on a %s outside the panel', async (kind) => {
    wrapper = await openBox()
    document.body.querySelector('.drop-box__layer')!.dispatchEvent(new Event(kind, { bubbles: true, cancelable: true }))
    await flushPromises()
    expect(document.body.querySelector('.drop-box__panel')).toBeNull()
    expect(wrapper.emitted('tapItem')).toBeUndefined()
  })

  it('opens inside the screen that holds it, so the panel hangs under that screen\'s title bar', async () => {
    const screen = defineComponent({
      components: { dropBox },
      setup: () => ({ box: ref<DropBoxExpose>(), entries }),
      template: '<section class="screen" style="--window-top: 44px"><dropBox ref="box" :list="entries" /></section>',
    })
    wrapper = mount(screen, { attachTo: document.body })
    ;(wrapper.vm as unknown as { box: DropBoxExpose }).box.show()
    await flushPromises()
    // The wrapper sees only elements inside the screen, so a panel moved to the body would not be
    // found. It has to stay inside because --window-top is set on the section and is inherited
    // only by its descendants.
    expect(wrapper.find('.screen .drop-box__panel').exists()).toBe(true)
  })

  it('opens an empty panel for an empty list and closes as usual', async () => {
    wrapper = await openBox([])
    // With no entry to tap, the panel is closed through the exposed method.
    expect(document.body.querySelector('.drop-box__panel')).not.toBeNull()
    ;(wrapper.vm as unknown as { hide(): void }).hide()
    await flushPromises()
    expect(document.body.querySelector('.drop-box__panel')).toBeNull()
  })
})
