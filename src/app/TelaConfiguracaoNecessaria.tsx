import { problemasDaConfiguracao } from './backend';

/** Toda a interface enquanto a configuração do pacote for inválida. */
export function TelaConfiguracaoNecessaria() {
  return (
    <main className="min-h-screen flex items-center justify-center bg-slate-50 p-6 text-slate-800">
      <section className="max-w-lg rounded-lg border border-slate-200 bg-white p-6 shadow-sm">
        <h1 className="text-xl font-semibold">Configuração necessária</h1>
        <p className="mt-2 text-sm text-slate-600">
          O sistema está instalado, mas a configuração do aplicativo não é válida. Corrija os valores abaixo no
          arquivo .env e gere o aplicativo de novo.
        </p>
        {problemasDaConfiguracao.length > 0 && (
          <ul className="mt-4 list-disc pl-5 text-sm text-red-700">
            {problemasDaConfiguracao.map((p) => (
              <li key={p}>{p}</li>
            ))}
          </ul>
        )}
      </section>
    </main>
  );
}
