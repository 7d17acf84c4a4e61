// Each test file starts from a service without scripted answers or changed settings: what the
// last test of the file before it left in place must not reach this one.
import { control } from './browser';

beforeAll(() => control('reset', {}));
