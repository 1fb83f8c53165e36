import { afterEach, describe, expect, it, vi } from 'vitest'
import { scanCode, setScannerStandIn } from '@/platform/scanner'
import { answerModal, openModal } from '@/platform/testing'
import { installTypedScanner } from './devScanner'

afterEach(() => setScannerStandIn(null))

describe('the demo’s typed scanner', () => {
  it.each([
    ['6901234567892', 'EAN_13'],
    ['{"type":1,"url":"/pagesMember/notice/index"}', 'QR_CODE'],
  ])('reads a typed %s as %s', async (text, scanType) => {
    installTypedScanner()
    const scan = scanCode()
    await vi.waitFor(() => expect(openModal()?.title).toBe('扫一扫（演示）'))
    answerModal(true, ` ${text} `)
    await expect(scan).resolves.toEqual({ result: text, scanType })
  })

  it('is cancelled by an empty answer', async () => {
    installTypedScanner()
    const scan = scanCode()
    await vi.waitFor(() => expect(openModal()).not.toBeNull())
    answerModal(true, '')
    await expect(scan).rejects.toMatchObject({ errMsg: 'scanCode:fail cancel' })
  })
})
