// Imported first by the entry (index.ts): the first requests leave as this module runs.
import { sendFirstLoads } from './first_loads_start';

sendFirstLoads();
