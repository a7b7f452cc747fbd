export { CodeResend, lifeTime } from './CodeResend';
export { MailCodeStep, SignInCodeStep } from './CodeStep';
export { replyOf, replyText, type StepReply } from './signInReply';
export { MailStepFrame, SignInStepFrame } from './StepFrame';
export { useFullCode } from './useFullCode';
