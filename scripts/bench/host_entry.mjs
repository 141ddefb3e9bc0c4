// What the bench needs of the simulated host, bundled for Node: its bridge, back end and state.
export { HostBridge } from '../../devhost/host_bridge';
export { registerAllBackends, handleRequest } from '../../devhost/backend';
export { PluginStateStore, defaultPluginState } from '../../devhost/host_state';
export { CustomerPaths } from '../../src/customer/api/customer_paths';
export { CATEGORIES } from '../../devhost/backend/customer_data';
export { orderListAnswer } from '../../devhost/backend/order';
