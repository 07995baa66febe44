/*
 * Checks which addresses may be shown, how an address is made absolute, and which server replies
 * count as errors. Expected results for relative addresses are built from location.origin, so they
 * hold whatever origin the test environment uses.
 */
import { describe, expect, it } from 'vitest'
import { carriesErrorCode, isWebAddress, resolveWebAddress } from '@/common/util'

describe('web addresses', () => {
  // The mixed case, leading space and inner tab matter because URL parsing ignores them, so
  // comparing the raw text with a scheme name would miss them. The blob and filesystem addresses
  // carry the page's own origin and must still be refused.
  it.each([
    ['http://example.com/page', true],
    ['https://example.com/wx/approval.html?id=7&adminId=3&copyFor=true', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['/wx/approval.html?id=7', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    [`blob:${location.origin}/4b6f1a52-93c1-4c1e-9d3e-2f1b5b0e7a10`, false],
    [`filesystem:${location.origin}/temporary/page.html`, false],
    ['', false],
    ['   ', false],
  ])('%j may be shown: %s', (address, allowed) => {
    expect(isWebAddress(address)).toBe(allowed)
  })

  it('keeps every parameter of an address that has a query of its own', () => {
    const address = 'https://example.com/filePreview/onlinePreview?url=https%3A%2F%2Ffiles.example.com%2Fa%20b.pdf&x=1'
    expect(resolveWebAddress(address)).toBe(address)
  })

  it('resolves the app’s own pages against its origin', () => {
    expect(resolveWebAddress('/wx/approval.html?id=7')).toBe(`${location.origin}/wx/approval.html?id=7`)
  })
})

describe('carriesErrorCode', () => {
  // A missing errorCode is no error, but a present one that is null, empty or not numeric is. Text
  // counts by its leading integer: "0abc" and " -0" read as zero and pass.
  it.each([
    [{ errorCode: 5, errorInfo: '密码错误' }, true],
    [{ errorCode: '5' }, true],
    [{ errorCode: null }, true],
    [{ errorCode: '' }, true],
    [{ errorCode: 'x1' }, true],
    [{ errorCode: 1.5 }, true],
    [{ errorCode: 0, data: 't' }, false],
    [{ errorCode: '0' }, false],
    [{ errorCode: ' -0' }, false],
    [{ errorCode: '0abc' }, false],
    [{ data: 't' }, false],
    ['<html>error</html>', false],
    [null, false],
  ])('%j carries an error code: %s', (reply, expected) => {
    expect(carriesErrorCode(reply)).toBe(expected)
  })
})
