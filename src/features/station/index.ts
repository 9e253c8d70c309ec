export { buildEvseGroups, showsEvseBadge, sortDevices, type EvseGroup } from './devices';
export { deviceCardEmitter } from './deviceCardEmitter';
export { CONNECTOR_ERROR, startDecision, type StartContext, type StartDecision } from './startDecision';
