/*
 * Checks that the attachment table only shows what it is given and reports taps. Deleting and
 * adding come out as events, and the list stays in the hands of the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import attachFileBox from '@/components/attachFileBox.vue'
import type { AttachFileRecord } from '@/components/attachFileBox.types'

const photo: AttachFileRecord = { id: 11, name: 'IMG_0412.jpg', path: '/files/IMG_0412.jpg', size: '1.2MB', date: '2024-05-30 14:02', imageFlag: true }
/**
 * Differs from the photo in imageFlag, which decides between a thumbnail and a document icon.
 */
const contract: AttachFileRecord = { id: 12, name: '购销合同.pdf', path: '/files/contract.pdf', size: '356KB', date: '2024-05-31 09:15', imageFlag: false }

describe('attachFileBox', () => {
  it('lists each record under the table heads as it comes, images as thumbnails', () => {
    const wrapper = mount(attachFileBox, { props: { files: [photo, contract] } })
    // The head cells have no space between them in the text, so the three titles run together.
    expect(wrapper.find('.attach-box__head').text()).toBe('文件大小上传时间操作')

    const records = wrapper.findAll('.attach-box__record')
    const photoRow = records[0]!
    const contractRow = records[1]!
    expect(photoRow.find('.attach-box__thumb').attributes('src')).toBe('/files/IMG_0412.jpg')
    expect(photoRow.text()).toContain('1.2MB')
    expect(photoRow.text()).toContain('2024-05-30 14:02')
    expect(contractRow.find('.attach-box__thumb').exists()).toBe(false)
    expect(contractRow.find('.attach-box__doc').exists()).toBe(true)
    expect(contractRow.text()).toContain('购销合同.pdf')
    expect(contractRow.text()).toContain('356KB')
  })

  it('asks to delete the tapped row by its index and leaves the list to the form', async () => {
    const wrapper = mount(attachFileBox, { props: { files: [photo, contract] } })
    await wrapper.findAll('.attach-box__delete')[1]!.trigger('click')
    // One event carrying the zero-based index, so the second row reports 1 and not its id 12.
    expect(wrapper.emitted('delete')).toEqual([[1]])
    // Both rows remain, because the parent has not passed a shorter list.
    expect(wrapper.findAll('.attach-box__record')).toHaveLength(2)
  })

  it('asks to add an attachment from the last row, also when the list is empty', async () => {
    // Mounted without files, so the missing prop has to act as an empty list.
    const wrapper = mount(attachFileBox)
    expect(wrapper.find('.attach-box__record').exists()).toBe(false)
    await wrapper.find('.attach-box__add').trigger('click')
    expect(wrapper.find('.attach-box__add').text()).toBe('添加附件')
    // One event with no arguments; the click event itself is not passed on.
    expect(wrapper.emitted('add')).toEqual([[]])
  })
})
