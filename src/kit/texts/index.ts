export { Label, Text, CardTitle, deriveText } from './textStyles';
export { Button, type ButtonProps } from './Button';
export { wordsOf } from './wordsOf';
