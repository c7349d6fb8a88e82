// The drop-down and the calendar load on demand from this one module. Both libraries use lodash,
// and the browser build puts whatever two on-demand chunks share into the chunk loaded at
// start-up; one chunk for the pair keeps lodash out of it.
export { DatePickerCalendar } from './DatePickerCalendar';
export { DropdownLabelField } from './DropdownLabelField';
