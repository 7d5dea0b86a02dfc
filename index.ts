import { main } from './App/Shell/Startup/Main';

void main();
