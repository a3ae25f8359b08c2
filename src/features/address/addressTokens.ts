import { token } from '../../core/di/ServiceLocator';
import type { AppFileStore, PindorDeviceNative } from '../../platform/pindorDeviceChannel';
import type { Geolocation } from '../../platform/Geolocation';
import type { AddressController } from './holders/AddressController';
import type { LocationPickerController } from './holders/LocationPickerController';
import type { VoiceRecorder } from './holders/AddressVoiceNoteController';
import type { AddressRepository } from './repositories/AddressRepository';
import type { LocationRepositoryInterface } from './repositories/LocationRepository';
import type { LocationServiceInterface } from './services/LocationService';

export const AddressTokens = {
  locationRepository: token<LocationRepositoryInterface>('LocationRepositoryInterface'),
  locationService: token<LocationServiceInterface>('LocationServiceInterface'),
  addressRepository: token<AddressRepository>('AddressRepository'),
  addressController: token<AddressController>('AddressController'),
  /** The microphone of the voice note, over the device channel. */
  voiceRecorder: token<VoiceRecorder>('VoiceRecorder'),
  /** The app's own files: recordings and downloaded notes. */
  appFileStore: token<AppFileStore>('AppFileStore'),
  /** The device channel's one plug-in: the voice notes and the device tools share it. */
  pindorDeviceNative: token<PindorDeviceNative>('PindorDeviceNative'),
  /** The device's location service. */
  geolocation: token<Geolocation>('Geolocation'),
  /** The map pin of the address form and the full-screen picker. */
  locationPickerController: token<LocationPickerController>('LocationPickerController'),
} as const;
