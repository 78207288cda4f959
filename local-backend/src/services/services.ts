/*
 * Two tables pair a URL prefix with the route factories that answer below it. A factory takes the
 * server context and hands back a Fastify plugin, so nothing runs or registers when this module
 * loads; a consumer has to walk the tables, call each factory and register the result under its
 * prefix. The first table also names the build setting through which the app finds that service,
 * while the second has prefixes only.
 */
import type { FastifyPluginAsync } from 'fastify';

import { addressRoutes } from '../routes/addressRoutes';
import { cardEmulationRoutes } from '../routes/cardEmulationRoutes';
import { chatRoutes } from '../routes/chatRoutes';
import { devRoutes } from '../routes/devRoutes';
import { favoriteRoutes } from '../routes/favoriteRoutes';
import { googleRoutes } from '../routes/googleRoutes';
import { logoRoutes } from '../routes/logoRoutes';
import { mediaRoutes } from '../routes/mediaRoutes';
import { notificationRoutes } from '../routes/notificationRoutes';
import { paymentRoutes } from '../routes/paymentRoutes';
import { shopCatalogueRoutes } from '../routes/shopCatalogueRoutes';
import { shopOrderRoutes } from '../routes/shopOrderRoutes';
import { signUpRoutes } from '../routes/signUpRoutes';
import { tileRoutes } from '../routes/tileRoutes';
import { translationRoutes } from '../routes/translationRoutes';
import { truckCatalogueRoutes } from '../routes/truckCatalogueRoutes';
import { truckOrderRoutes } from '../routes/truckOrderRoutes';
import { userRoutes } from '../routes/userRoutes';
import type { ServerContext } from '../ServerContext';
import { backendService } from './backendService';
import { clientService } from './clientService';
import { driverService } from './driverService';
import { orderService } from './orderService';
import { referentialService } from './referentialService';
import { storeService } from './storeService';

/**
 * Context goes in at start-up and a plugin comes out, so routes get their database and clock from
 * a closure. A factory that needs no context, such as referentialService, still fits the type
 * because TypeScript accepts functions with fewer parameters.
 */
export type RoutePlugin = (context: ServerContext) => FastifyPluginAsync;

export interface ServiceEntry {
  /** The app's build setting that holds this service's base address. */
  setting: string;
  /**
   * Put before the paths a plugin declares: storeService declares `/login`, which under `/store`
   * answers at `/store/login`.
   */
  prefix: string;
  /** Each registered under the prefix, in this order. */
  routes: readonly RoutePlugin[];
}

/**
 * The payment and card emulation factories are listed under both `/order` and `/backend`, so they
 * must work when registered twice. Within one entry, no two plugins may declare the same method
 * and path, since Fastify refuses duplicates.
 */
export const services: readonly ServiceEntry[] = [
  { setting: 'WADRO_DRIVER', prefix: '/driver', routes: [driverService, truckCatalogueRoutes] },
  {
    setting: 'WADRO_CLIENT',
    prefix: '/client',
    routes: [clientService, addressRoutes, notificationRoutes, signUpRoutes, logoRoutes],
  },
  {
    setting: 'WADRO_ORDER',
    prefix: '/order',
    routes: [orderService, truckOrderRoutes, paymentRoutes, cardEmulationRoutes],
  },
  {
    setting: 'WADRO_BACKEND',
    prefix: '/backend',
    routes: [
      backendService,
      shopCatalogueRoutes,
      favoriteRoutes,
      shopOrderRoutes,
      paymentRoutes,
      cardEmulationRoutes,
    ],
  },
  { setting: 'KEBO_STORE', prefix: '/store', routes: [storeService, userRoutes] },
  { setting: 'REFERENTIAL_DATA', prefix: '/referential', routes: [referentialService] },
];

/** What the operator serves beside its six services. */
export const sideServices: readonly { prefix: string; routes: readonly RoutePlugin[] }[] = [
  { prefix: '/i18n', routes: [translationRoutes] },
  { prefix: '/media', routes: [mediaRoutes] },
  { prefix: '/google', routes: [googleRoutes] },
  { prefix: '/tiles', routes: [tileRoutes] },
  { prefix: '/chat', routes: [chatRoutes] },
  { prefix: '/dev', routes: [devRoutes] },
];
