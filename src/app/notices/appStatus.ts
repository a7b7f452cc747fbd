import AppConstants from '../../constants';
import { groupTypes, makeRequestCreator } from '../../services/requestPattern';

type StatusService = {
  getAppStatus: () => Promise<unknown>;
};

const types = groupTypes(AppConstants.GET_APP_STATUS);

/**
 * The application-status request: `response.status` exactly false means the back end is under maintenance.
 * It is polled every minute, so a request that fails in transport ends silently: the offline notice
 * already tells the user, and a toast a minute would not.
 */
export const getAppStatusAction = (getService: StatusService | undefined) =>
  makeRequestCreator<StatusService | undefined, []>({
    types,
    send: (service) => {
      if (!service) throw new Error('no service');
      return service.getAppStatus();
    },
    onThrow: (failure, dispatch) => dispatch({ type: types.failure, payload: failure }),
  })(getService);
