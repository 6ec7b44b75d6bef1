// The rouble sign of prices and balances: the drawing of assets/icons/rub.svg.
import Svg, { Path } from 'react-native-svg';

import { colours } from '../../config/themes';

export function RoubleSign({
  size = 16,
  color = colours.black,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="rouble-sign">
      <Path
        d="M8 3h6.5a5 5 0 0 1 0 10H10v2h6v2h-6v4H8v-4H5v-2h3v-2H5v-2h3V3zm2 2v6h4.5a3 3 0 0 0 0-6H10z"
        fill={color}
      />
    </Svg>
  );
}
