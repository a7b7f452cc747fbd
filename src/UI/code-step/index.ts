export { CodeResend, lifeTime } from './CodeResend';
export { MailCodeStep, SignInCodeStep } from './CodeStep';
export { MailStepFrame, SignInStepFrame } from './StepFrame';
export { useFullCode } from './useFullCode';
