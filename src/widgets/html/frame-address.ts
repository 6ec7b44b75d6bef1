// The address an embedded frame may load: http or https only ("//" gets https).
import { httpsAddress } from '../../utils/html';

export interface HtmlFrameProps {
  src: string;
  width: number;
  height: number;
}

export function frameAddress(src: string): string | null {
  const address = httpsAddress(src.trim());
  return /^https?:\/\//i.test(address) ? address : null;
}
