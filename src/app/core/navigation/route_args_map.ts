/**
 * The argument type of every named route. Core declares it empty; the route table's
 * `src/routes/route_args.ts` fills it in by declaration merging, so a misspelt route or a
 * wrong argument fails the type check without core importing the routes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRouteArgs {}

export type RouteName = keyof AppRouteArgs & string;

/**
 * The options of a push: `arguments` required where the route takes some, refused where it
 * takes none, optional where its type admits undefined.
 */
export type PushOptions<N extends RouteName> = AppRouteArgs[N] extends undefined
  ? [options?: { arguments?: undefined; preventDuplicates?: boolean }]
  : undefined extends AppRouteArgs[N]
    ? [options?: { arguments?: AppRouteArgs[N]; preventDuplicates?: boolean }]
    : [options: { arguments: AppRouteArgs[N]; preventDuplicates?: boolean }];

export type ReplaceOptions<N extends RouteName> = AppRouteArgs[N] extends undefined
  ? [options?: { arguments?: undefined }]
  : undefined extends AppRouteArgs[N]
    ? [options?: { arguments?: AppRouteArgs[N] }]
    : [options: { arguments: AppRouteArgs[N] }];
