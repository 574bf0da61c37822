/**
 * The faces Home draws. The page registers every face (index.html) and
 * fetches these beside the script; the light face waits until a later
 * screen first draws it.
 */
export const HOME_FACES = ['NoirPro-Regular', 'NoirPro-Medium', 'NoirPro-Bold', 'material-community'] as const;

/**
 * Web form: resolves once Home's faces are in. A face that fails to load
 * leaves its text in the system face rather than keeping the app closed,
 * so this never rejects.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.allSettled(HOME_FACES.map((face) => document.fonts.load(`16px "${face}"`)));
}
