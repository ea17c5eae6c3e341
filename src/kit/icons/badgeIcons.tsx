/*
 * Builds round badges holding white letters or, for BeautyIcon, a white star. The colours sit on
 * the shapes themselves, so a caller's `color` or `fill` changes nothing, while size props still
 * apply.
 */
import { Circle, Path, Text as SvgText } from 'react-native-svg';
import { createIcon } from './createIcon';

// One badge per product classification, each in its own fixed colour.

function letterBadge(name: string, letters: string, fill: string) {
  // Two letters, as in "SI", drop from size 10 to 8 to fit the disc. `y` is the text's baseline,
  // hence 13.4 rather than the centre's 10.
  return createIcon(
    name,
    <>
      <Circle cx={10} cy={10} r={9} fill={fill} />
      <SvgText
        x={10}
        y={13.4}
        fill="#fff"
        fontSize={letters.length > 1 ? 8 : 10}
        fontWeight="bold"
        textAnchor="middle"
      >
        {letters}
      </SvgText>
    </>,
    { width: 20, height: 20, viewBox: '0 0 20 20' },
  );
}

export const ReferenceIcon = letterBadge('ReferenceIcon', 'R', '#1346E1');
export const SimilarIcon = letterBadge('SimilarIcon', 'S', '#FB9300');
export const GenericIcon = letterBadge('GenericIcon', 'G', '#E0A800');
export const NewIcon = letterBadge('NewIcon', 'N', '#57b44a');
export const BiologicIcon = letterBadge('BiologicIcon', 'B', '#7B4FA8');
export const SimilarInterchangeableIcon = letterBadge(
  'SimilarInterchangeableIcon',
  'SI',
  '#D87F00',
);
export const OtherIcon = letterBadge('OtherIcon', 'O', '#878787');
export const RadioFarmacoIcon = letterBadge('RadioFarmacoIcon', 'RF', '#D30B3F');
export const SpecificIcon = letterBadge('SpecificIcon', 'E', '#138484');

/**
 * The view box must be given here too: in createIcon's default of 24 the disc, centred on 10,
 * would sit off centre.
 */
export const BeautyIcon = createIcon(
  'BeautyIcon',
  <>
    <Circle cx={10} cy={10} r={9} fill="#D9487A" />
    <Path d="M10 4.5 11.3 8.7 15.5 10 11.3 11.3 10 15.5 8.7 11.3 4.5 10 8.7 8.7z" fill="#fff" />
  </>,
  { width: 20, height: 20, viewBox: '0 0 20 20' },
);
