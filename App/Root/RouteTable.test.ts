import { routeOrder, RouteTable } from './RouteTable';

it('names every route once, in the order of the table', () => {
  const twice = routeOrder.filter((name, index) => routeOrder.indexOf(name) !== index);
  expect(twice).toEqual([]);
  expect(RouteTable.map((route) => route.name)).toEqual(routeOrder);
  expect(RouteTable).toHaveLength(16);
});
