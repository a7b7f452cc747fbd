export { Captcha, captchaRuns } from '../../login/__tests__/captchaMock';
