import { definePort } from '../port';
import { createDeliverySettings } from './adapter';
import type { DeliverySettings } from './types';

export type * from './types';

export const deliveryPort = definePort<DeliverySettings>(createDeliverySettings);
