import { platformError, type PlatformError } from './errors'
import { callService } from './scripted'

export interface LocationOptions {
  /** Coordinates are always WGS84, the only system the app asks for. */
  type?: 'wgs84'
}

export interface DeviceLocation {
  latitude: number
  longitude: number
  accuracy?: number
}

// Time allowed to find the position once the user has allowed it; the prompt itself is not counted by the browser.
const POSITION_TIMEOUT = 10000

/** The device position in WGS84 from the browser's geolocation; rejects with the runtime's errors. */
export function getLocation(options: LocationOptions = {}): Promise<DeviceLocation> {
  return callService('getLocation', options, locateWithBrowser)
}

function locateWithBrowser(): Promise<DeviceLocation> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geolocation) {
      reject(platformError('getLocation', 'no location service'))
      return
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (failure) => reject(locationFailure(failure)),
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT, maximumAge: 60000 },
    )
  })
}

function locationFailure(failure: GeolocationPositionError): PlatformError {
  if (failure.code === failure.PERMISSION_DENIED) return platformError('getLocation', 'auth deny')
  if (failure.code === failure.TIMEOUT) return platformError('getLocation', 'timeout')
  return platformError('getLocation', 'position unavailable')
}

declare module './scripted' {
  interface AsyncServices {
    getLocation: [LocationOptions, DeviceLocation]
  }
}
