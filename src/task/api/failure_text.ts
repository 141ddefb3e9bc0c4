export { readFailureText as failureText } from '../../common/net/net_error';
