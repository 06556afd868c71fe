export { ReferalButton } from './ReferalButton';
