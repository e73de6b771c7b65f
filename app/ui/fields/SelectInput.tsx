export { DropdownSelectInput as SelectInput } from './DropdownSelectInput';
