/** Casca provisória: as rotas chegam com o roteador do aplicativo. */
export function App() {
  return (
    <main className="min-h-screen flex items-center justify-center bg-slate-50 text-slate-800">
      <div className="text-center">
        <h1 className="text-2xl font-semibold">Tavrel Gestão</h1>
        <p className="mt-2 text-slate-500">Carregando o sistema…</p>
      </div>
    </main>
  );
}
