import { MASK, maskText } from '../utils/log-mask';
import { appConfig } from './app-config';

describe('appConfig', () => {
  it('keeps the configured portal value out of logs', () => {
    expect(appConfig.esiaPortalValue).not.toBe('');
    expect(maskText(`value ${appConfig.esiaPortalValue}`)).toBe(`value ${MASK}`);
  });
});
