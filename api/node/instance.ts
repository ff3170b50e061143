import { buildNodeApi, type NodeApi } from './index';

/** The maker's node API. Its client has no settings: callers give the base address and credentials. */
export const nodeApi = {} as NodeApi;
buildNodeApi(nodeApi);
