// What the school API's token check hands on to every handler behind it; a module of its own, so
// that the API and the route files it mounts both import it and neither imports the other back.
export interface ApiEnv {
  Variables: { userId: number };
}
