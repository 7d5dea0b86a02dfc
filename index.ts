import { main } from './App/Shell/Main';

void main();
