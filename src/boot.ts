// The page's first script, small and apart from the app: a guest's first home calls leave now, while the app's own
// code is still downloading (the app takes their answers when it starts).
import { startBootCalls } from './pages/index/components/home/bootCalls'

startBootCalls()
