/**
 * Route calls that must not compile. Checked by `tsc --noEmit` (npm run typecheck),
 * never run: each `@ts-expect-error` fails the type check once its line compiles.
 */
import { type PlainRouteName, type RouteName, type Router } from '../routes';

export function callsThatCompile(router: Router, slug: string, route: PlainRouteName): void {
  router.push('/service', slug);
  router.push('/calculator', 'emi');
  router.replace('/blog', slug);
  router.push('/lead');
  router.push('/lead', { id: '7', name: 'GST Filing' });
  router.push('/lead', {});
  router.push('/pricing');
  router.push('/contact');
  router.push('/about');
  router.push(route);
}

export function callsThatDoNotCompile(router: Router, slug: string, anyRoute: RouteName, anyName: string): void {
  // @ts-expect-error a name that differs only in letter case
  router.push('/Service', slug);
  // @ts-expect-error a name that is not in the table
  router.push('/services', slug);
  // @ts-expect-error the screen's name is not a route name
  router.push('service', slug);
  // @ts-expect-error a slug route without its slug
  router.push('/service');
  // @ts-expect-error a slug route with a number
  router.push('/calculator', 42);
  // @ts-expect-error a slug route with an object
  router.replace('/blog', { slug });
  // @ts-expect-error the enquiry with a bare service name
  router.push('/lead', 'GST Filing');
  // @ts-expect-error the enquiry with a member of the wrong type
  router.push('/lead', { id: 7 });
  // @ts-expect-error a route that takes nothing, given a slug
  router.push('/pricing', slug);
  // @ts-expect-error a route that takes nothing, given an object
  router.push('/about', {});
  // @ts-expect-error any route name at all: it may need a slug
  router.push(anyRoute);
  // @ts-expect-error any route name with a slug: it may take none
  router.push(anyRoute, slug);
  // @ts-expect-error a name from a plain text
  router.replace(anyName);
}
