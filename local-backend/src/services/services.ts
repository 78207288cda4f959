import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';
import { backendService } from './backendService';
import { clientService } from './clientService';
import { driverService } from './driverService';
import { orderService } from './orderService';
import { referentialService } from './referentialService';
import { storeService } from './storeService';

export interface ServiceEntry {
  /** The app's build setting that holds this service's base address. */
  setting: string;
  prefix: string;
  build: (context: ServerContext) => FastifyPluginAsync;
}

export const services: readonly ServiceEntry[] = [
  { setting: 'WADRO_DRIVER', prefix: '/driver', build: driverService },
  { setting: 'WADRO_CLIENT', prefix: '/client', build: clientService },
  { setting: 'WADRO_ORDER', prefix: '/order', build: orderService },
  { setting: 'WADRO_BACKEND', prefix: '/backend', build: backendService },
  { setting: 'KEBO_STORE', prefix: '/store', build: storeService },
  { setting: 'REFERENTIAL_DATA', prefix: '/referential', build: referentialService },
];
