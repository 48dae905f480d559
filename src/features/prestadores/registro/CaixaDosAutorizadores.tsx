import type { Prestador } from '../../../lib/prestadores/cadastroCompleto';
import { temRosto } from './listaDosPrestadores';

export function CaixaDosAutorizadores({
  autorizadores,
  rostos,
  aoAbrir,
}: {
  autorizadores: readonly Prestador[];
  rostos: ReadonlyMap<string, unknown>;
  aoAbrir?: (p: Prestador) => void;
}) {
  const semRosto = autorizadores.filter((p) => !temRosto(p, rostos)).length;
  return (
    <section aria-label="Autorizadores" className={`rounded-xl border p-3 text-sm ${autorizadores.length === 0 ? 'border-amber-300 bg-amber-50' : 'border-slate-200 bg-white'}`}>
      <p className="font-semibold">Quem pode autorizar troca na porta: {autorizadores.length}</p>
      {autorizadores.length === 0 ? (
        <p>
          Ninguém tem esse poder ainda. Abra a ficha do coordenador e ligue “Autoriza trocas no evento” — sem isso, uma substituição na porta só sai pela
          assinatura de contingência.
        </p>
      ) : (
        <div className="my-1 flex flex-wrap gap-1">
          {autorizadores.map((p) => {
            const sem = !temRosto(p, rostos);
            return (
              <button
                type="button"
                key={p.id}
                title="Abrir ficha"
                onClick={() => aoAbrir?.(p)}
                className={`rounded-full px-2 py-0.5 text-xs ${sem ? 'bg-amber-100 text-amber-800' : 'bg-emerald-100 text-emerald-800'}`}
              >
                {p.nome}
                {sem ? ' · sem rosto' : ''}
              </button>
            );
          })}
        </div>
      )}
      {semRosto > 0 && <p className="text-amber-700">⚠ {semRosto} deles ainda NÃO tem rosto cadastrado — a credencial não vale na porta sem biometria.</p>}
      <p className="mt-1 text-xs text-slate-500">
        Quem está aqui libera, com o próprio rosto, a entrada de alguém fora da escala — e isso gera diária a pagar. Ninguém autoriza a própria entrada. Para a
        equipe do quadro (supervisão), a permissão fica em Usuários & Permissões → “Autorizar troca em evento”.
      </p>
    </section>
  );
}
