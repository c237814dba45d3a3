/** Loads a text asset shipped with the app (under public/). */
export async function loadTextAsset(path: string): Promise<string> {
  const response = await fetch(`/${path.replace(/^\/+/, '')}`);
  if (response.status !== 200) throw new Error(`asset ${path}: status ${response.status}`);
  return response.text();
}
