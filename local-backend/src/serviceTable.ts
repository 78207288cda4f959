/*
 * Declares which route plugins are served under which URL prefix, as plain data for the code that
 * registers them. One table covers the services whose base address the app takes from a build
 * setting, the other the extra prefixes that have no such setting. The imports bind each name to
 * its module, so moving a route file means changing only its path here.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { addressRoutes } from './addresses/addressRoutes';
import { cardEmulationRoutes } from './emulations/cardEmulationRoutes';
import { chatRoutes } from './chat/chatRoutes';
import { devRoutes } from './emulations/devRoutes';
import { favoriteRoutes } from './shop/favoriteRoutes';
import { googleRoutes } from './emulations/google/googleRoutes';
import { logoRoutes } from './accounts/logoRoutes';
import { mediaRoutes } from './media/mediaRoutes';
import { notificationRoutes } from './notifications/notificationRoutes';
import { paymentRoutes } from './cards/paymentRoutes';
import { shopCatalogueRoutes } from './shop/shopCatalogueRoutes';
import { shopOrderRoutes } from './shop/shopOrderRoutes';
import { signUpRoutes } from './accounts/signUpRoutes';
import { tileRoutes } from './tiles/tileRoutes';
import { translationRoutes } from './translations/translationRoutes';
import { truckCatalogueRoutes } from './truckOrders/truckCatalogueRoutes';
import { truckOrderRoutes } from './truckOrders/truckOrderRoutes';
import { userRoutes } from './accounts/userRoutes';
import type { ServerContext } from './ServerContext';
import { clientService } from './accounts/clientService';
import { driverService } from './truckOrders/driverService';
import { orderService } from './truckOrders/orderService';
import { storeService } from './accounts/storeService';

/**
 * A factory, not a plugin: it has to be called with the server context, and the plugin it returns
 * is what Fastify registers. The card plugins are listed under both /order and /backend, so state
 * created inside the factory or plugin is separate for each registration.
 */
export type RoutePlugin = (context: ServerContext) => FastifyPluginAsyncTypebox;

/**
 * Plugins sharing a prefix must not declare the same method and path, since Fastify rejects a
 * duplicate route. An empty routes list is valid and adds no routes.
 */
export interface ServiceEntry {
  /** The app's build setting that holds this service's base address. */
  setting: string;
  /**
   * Put before each route's own path: "/backend" and "/api/v1/favoris" give
   * "/backend/api/v1/favoris".
   */
  prefix: string;
  /** Each registered under the prefix, in this order. */
  routes: readonly RoutePlugin[];
}

/** The six services; WADRO_BACKEND's own calls and REFERENTIAL_DATA's lists are not served yet. */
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
      shopCatalogueRoutes,
      favoriteRoutes,
      shopOrderRoutes,
      paymentRoutes,
      cardEmulationRoutes,
    ],
  },
  { setting: 'KEBO_STORE', prefix: '/store', routes: [storeService, userRoutes] },
  { setting: 'REFERENTIAL_DATA', prefix: '/referential', routes: [] },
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
