export { ConfirmStep } from './ConfirmStep';
export { type ConfirmStepStyles, confirmStepStyles } from './styles';
