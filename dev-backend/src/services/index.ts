/*
 * Flattens the operation lists of the service modules into one array, in the order of the spreads.
 * A new service's operations join this array only once its list is imported and spread here.
 */
import type { Operation } from '../router';
import { authOperations } from './auth';
import { centralSystemOperations } from './centralSystem';
import { filesOperations } from './files';
import { marketingOperations } from './marketing';
import { mashupOperations } from './mashup';
import { messagingOperations } from './messaging';
import { paymentOperations } from './payment';
import { reportsOperations } from './reports';
import { usersOperations } from './users';

export const allOperations: Operation[] = [
  ...authOperations,
  ...usersOperations,
  ...paymentOperations,
  ...centralSystemOperations,
  ...reportsOperations,
  ...messagingOperations,
  ...filesOperations,
  ...marketingOperations,
  ...mashupOperations,
];
