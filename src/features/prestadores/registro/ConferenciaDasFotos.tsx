import type { BiometriaPrestador, Prestador } from '../../../lib/prestadores/cadastroCompleto';
import type { ResultadoDaConferencia, RostosDoRegistro } from './useRostosDoRegistro';

interface Propriedades {
  r: RostosDoRegistro;
  registro: readonly Prestador[];
  rostos: ReadonlyMap<string, BiometriaPrestador>;
  aoAbrir?: (id: string) => void;
}

function detalhe(x: ResultadoDaConferencia): string {
  const partes: string[] = [];
  if (typeof x.score === 'number') partes.push(`confiança ${x.score}`);
  if (typeof x.proporcao === 'number') partes.push(` · rosto ${Math.round(x.proporcao * 100)}% da largura`);
  if (typeof x.divergencia === 'number') partes.push(` · padrão × foto ${x.divergencia}`);
  if ((x.tentativas ?? 0) > 1) partes.push(` · ${x.tentativas} tentativas`);
  return partes.join('');
}

/** "Conferir as fotos dos cadastros" e o painel do que a conferência achou. */
export function ConferenciaDasFotos({ r, registro, rostos, aoAbrir }: Propriedades) {
  const porId = new Map(registro.map((p) => [p.id, p]));
  const todos = Object.entries(r.resultados).filter(([id]) => porId.has(id));
  const graves = todos.filter(([, x]) => x.grave);
  const atencao = todos.filter(([, x]) => x.atencao && !x.grave);
  const inconclusivos = todos.filter(([, x]) => x.problema === 'inconclusivo');
  const ok = todos.filter(([, x]) => x.problema === 'ok').length;
  const grupo = (titulo: string, cor: string, itens: typeof todos) =>
    itens.length > 0 && (
      <div className={`rounded-lg border p-2 ${cor}`}>
        <p className="font-semibold">{titulo}</p>
        <ul className="mt-1 space-y-1">
          {itens.map(([id, x]) => {
            const p = porId.get(id)!;
            const foto = p.fotoUrl || rostos.get(id)?.fotoUrl || '';
            return (
              <li key={id}>
                <button type="button" onClick={() => aoAbrir?.(id)} className="flex w-full items-center gap-2 rounded bg-white/70 px-2 py-1 text-left">
                  {foto ? <img src={foto} alt="" className="h-10 w-8 rounded object-cover" /> : <span className="h-10 w-8 rounded bg-slate-200" />}
                  <span>
                    <b>{p.nome}</b> — {x.recado}
                    <br />
                    <span className="text-xs opacity-80">{detalhe(x)}</span>
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    );
  return (
    <section aria-label="Conferir as fotos dos cadastros" className="space-y-2 rounded-xl border border-slate-200 bg-white p-3 text-sm">
      <h2 className="font-semibold text-slate-800">Conferir as fotos dos cadastros</h2>
      <p className="text-slate-600">
        Faz com cada foto a MESMA conta que a porta do evento faz: o rosto dela bate com a biometria guardada? E com mais ninguém da base? Reprova só por medição —
        enquadramento feio vira aviso, não acusação.
      </p>
      <button type="button" disabled={r.progresso !== null} onClick={() => void r.conferirFotosDosCadastros()} className="rounded-md bg-indigo-600 px-3 py-1 text-white disabled:opacity-60">
        {r.progresso ? `Conferindo ${r.progresso.feitos}/${r.progresso.total}…` : 'Conferir agora'}
      </button>
      {todos.length > 0 && (
        <div className="space-y-2">
          {grupo(`${graves.length} REPROVADO(S) na autenticação — resolver antes do evento`, 'border-red-300 bg-red-50 text-red-900', graves)}
          {grupo(`${atencao.length} funcionam, mas valem recaptura com calma`, 'border-amber-300 bg-amber-50 text-amber-900', atencao)}
          {grupo(`${inconclusivos.length} não deu para conferir (não é acusação)`, 'border-slate-300 bg-slate-50 text-slate-800', inconclusivos)}
          <p className={graves.length === 0 ? 'text-emerald-700' : 'text-slate-700'}>
            ✓ {ok} de {todos.length} autenticam: o rosto da foto bate com a biometria guardada e não confunde com ninguém da base.
          </p>
          <p className="text-xs text-slate-500">
            Como o banco: o VERMELHO aqui é só por medição exata — sem rosto legível, foto que não bate com a biometria do dono, ou foto que bate MAIS com outra pessoa da base.
            Enquadramento feio virou aviso âmbar (funciona, mas recapture). A miniatura fica ao lado para a sua conferência.
          </p>
        </div>
      )}
    </section>
  );
}
