export { Filter, type FilterProps } from './Filter';
export { getDefaultFilterValues, useFilter, type FilterPeriod, type FilterValues } from './periods';
