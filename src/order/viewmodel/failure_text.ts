export { readOrOwnFailureText as failureText } from '../../common/net/net_error';
