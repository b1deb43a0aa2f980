export { Icon, type IconProps } from './Icon';
export { ICON_DEFS, type IconName, type IconDef, type IconNode } from './iconDefs';
