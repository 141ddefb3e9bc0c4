import { Request } from '../../vlm_request/request';
import { CustomerManagerPaths } from './customer_manager_paths';

export const CustomerManagerApi = {
  /** The user's highest department: a map read as `UserAuthDept`. */
  getUserOneHighestAuth(): Promise<unknown> {
    return Request.post(CustomerManagerPaths.highestAuth);
  },
};
