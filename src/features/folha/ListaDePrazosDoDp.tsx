import { useNavigate } from 'react-router';
import { formatarData } from '../../lib/comum/formatos';
import { ROTULO_FAMILIA, caminhoParaResolver, porFamilia } from '../../lib/folha/prazosDoDp';
import type { PrazoDoDp, ResultadoDosPrazosDoDp } from '../../lib/folha/prazosDoDp';

const rotulo = (tipo: string) => (Object.hasOwn(ROTULO_FAMILIA, tipo) ? ROTULO_FAMILIA[tipo as keyof typeof ROTULO_FAMILIA] : tipo);
const dias = (n: number) => `${n} ${n === 1 ? 'dia' : 'dias'}`;

function quando(p: PrazoDoDp): string {
  const limite = formatarData(p.limiteISO);
  return p.situacao === 'vencido' ? `${limite} · há ${dias(Math.abs(p.diasRestantes))}` : `${limite} · em ${dias(p.diasRestantes)}`;
}

/** Os prazos de uma resposta do servidor, cada um levando à tela que o resolve. */
export function ListaDePrazosDoDp({ resultado }: { resultado: ResultadoDosPrazosDoDp }) {
  const navigate = useNavigate();
  const { prazos, resumo, lacunas } = resultado;
  return (
    <div className="flex flex-col gap-3">
      {prazos.length === 0 ? (
        <p className="rounded-2xl border border-slate-200 bg-white p-6 text-center text-sm text-slate-500">
          Nenhum prazo correndo — o e-mail das 7h50 também está calado
        </p>
      ) : (
        <>
          <p aria-label="Contagem dos prazos" className="flex flex-wrap gap-2 text-sm">
            {resumo.vencidos > 0 ? (
              <span className="rounded-full bg-red-100 px-3 font-bold text-red-800">
                {resumo.vencidos} já {resumo.vencidos === 1 ? 'vencido' : 'vencidos'}
              </span>
            ) : null}
            {resumo.vencendo > 0 ? <span className="rounded-full bg-amber-100 px-3 font-bold text-amber-800">{resumo.vencendo} vencendo</span> : null}
            {porFamilia(prazos).map((f) => (
              <span key={f.tipo} className="rounded-full bg-slate-100 px-3 text-slate-700">
                {f.n}× {f.rotulo.toLowerCase()}
              </span>
            ))}
          </p>
          <ul className="flex flex-col gap-2">
            {prazos.map((p, i) => {
              const vencido = p.situacao === 'vencido';
              return (
                <li key={`${p.tipo}|${p.pessoaId ?? ''}|${p.limiteISO}|${i}`}>
                  <button
                    type="button"
                    onClick={() => navigate(caminhoParaResolver(p.tipo))}
                    className="flex w-full flex-col gap-1 rounded-2xl border border-slate-200 bg-white p-3 text-left text-sm hover:bg-slate-50"
                  >
                    <span className="flex items-center gap-2">
                      <span aria-hidden="true" className={`h-2.5 w-2.5 rounded-full ${vencido ? 'bg-red-500' : 'bg-amber-500'}`} />
                      <span className={`rounded-full px-2 text-xs font-bold ${vencido ? 'bg-red-100 text-red-800' : 'bg-amber-100 text-amber-800'}`}>{rotulo(p.tipo)}</span>
                      <span className="font-semibold text-slate-800">{p.pessoaNome}</span>
                    </span>
                    <span className="text-slate-600">{quando(p)}</span>
                    <span className="text-slate-800">{p.titulo}</span>
                    <span className="text-slate-700">
                      <strong>Se passar:</strong> {p.custo}
                    </span>
                    <span className="text-xs text-slate-500">{p.base}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        </>
      )}
      {lacunas.length > 0 ? (
        <section aria-label="O que o sistema NÃO sabe" className="rounded-2xl border border-dashed border-slate-300 p-3 text-sm text-slate-700">
          <h2 className="font-black">O que o sistema NÃO sabe</h2>
          <ul>
            {lacunas.map((l) => (
              <li key={l.chave}>
                {l.frase} ({l.ondeResolver})
              </li>
            ))}
          </ul>
          <p className="mt-1 text-xs text-slate-500">
            Isto é contagem, não acusação: o vigia não cobra prazo de período que aconteceu antes de o sistema existir aqui.
          </p>
        </section>
      ) : null}
      <p className="text-xs text-slate-500">Retrato de {formatarData(resultado.hoje)}, calculado no servidor — a mesma conta do e-mail das 7h50.</p>
    </div>
  );
}
