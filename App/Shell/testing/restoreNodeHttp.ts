// Puts Node's own fetch back in tests run in NodeHttpEnvironment (see there).
const saved = (globalThis as { __nodeHttp?: Record<string, unknown> }).__nodeHttp;
if (saved) {
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
