export { useFailureToast } from '../../utils/useFailureToast';
