/** The store's usage-log calls, as the entries pass them in (`installUsageLogSenders`). */
import type { UsageLogSenders } from '@/store'
import { aiupLoadLog, saveUserActiveLog } from './commonApi'

export const usageLogSenders: UsageLogSenders = {
  saveUserActiveLog: (log) => saveUserActiveLog({ ...log }),
  aiupLoadLog: (log) => aiupLoadLog(log),
}
