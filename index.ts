import { main } from './App/Root/Main';

void main();
