export { ModalSelectInput as SelectInput } from './ModalSelectInput';
