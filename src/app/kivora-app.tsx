/** The root component of the app. */
export function KivoraApp() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24, textAlign: 'center' }}>
      <h1>Academia KIVORA</h1>
    </main>
  );
}
