import { token } from '../../../core/di/ServiceLocator';
import type { DataSaverController } from './holders/DataSaverController';

export const DeviceToolTokens = {
  dataSaverController: token<DataSaverController>('DataSaverController'),
} as const;
