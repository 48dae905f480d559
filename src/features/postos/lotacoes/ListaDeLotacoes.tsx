import { useMemo, useState } from 'react';
import type { Cliente } from '../../../lib/postos/clientes';
import type { LotacaoEscala } from '../../../lib/postos/escala';
import { descricaoDaJornada, horarioDaLotacao, precisaDeConferencia, proximosSeteDias } from '../../../lib/postos/escalaLotacoes';
import type { Posto } from '../../../lib/postos/postos';
import { Paginador, paginar } from '../../../ui/DataTable';
import { SeloStatus } from '../../../ui/formulario';

type Lotacao = LotacaoEscala & { id: string };

interface PessoaDaLista {
  id: string;
  nome?: string | null;
  matricula?: string | null;
  cargo?: string | null;
}

const INICIAIS = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];
/** Lotações por página: milhares de linhas com a semana de cada uma travariam a tela. */
const POR_PAGINA = 50;

interface Propriedades {
  listadas: readonly Lotacao[];
  /** Muda quando um filtro muda: a lista volta à primeira página. */
  chaveDosFiltros: string;
  pessoaPorId: ReadonlyMap<string, PessoaDaLista>;
  postoPorId: ReadonlyMap<string, Posto & { id: string }>;
  clientePorId: ReadonlyMap<string, Cliente & { id: string }>;
  hoje: string;
  onAbrir: (id: string) => void;
}

/** As lotações filtradas, uma página por vez, cada uma com a pessoa, o posto, a jornada e os próximos sete dias. */
export function ListaDeLotacoes(p: Propriedades) {
  const [escolhida, setEscolhida] = useState({ chave: p.chaveDosFiltros, pagina: 0 });
  const pagina = useMemo(
    () => paginar(p.listadas, POR_PAGINA, escolhida.chave === p.chaveDosFiltros ? escolhida.pagina : 0),
    [p.listadas, p.chaveDosFiltros, escolhida],
  );
  return (
    <div>
      <ul className="divide-y divide-slate-100 rounded-lg border border-slate-200 bg-white" aria-label="Lotações">
        {pagina.linhas.map((e) => {
          const f = e.funcionarioId ? p.pessoaPorId.get(e.funcionarioId) : undefined;
          const posto = e.postoId ? p.postoPorId.get(e.postoId) : undefined;
          const c = posto?.clienteId ? p.clientePorId.get(posto.clienteId) : undefined;
          const conferir = precisaDeConferencia(e);
          return (
            // A lista fica abaixo do formulário: as linhas fora da vista não entram no layout.
            <li key={e.id} className="[contain-intrinsic-size:auto_4.5rem] [content-visibility:auto]">
              <button
                type="button"
                onClick={() => f && p.onAbrir(e.id)}
                className={`grid w-full grid-cols-1 gap-2 p-3 text-left text-sm md:grid-cols-5 ${conferir ? 'bg-amber-50' : 'hover:bg-slate-50'}`}
              >
                <span>
                  <span className="block font-medium">{f ? f.nome : 'Func. removido'}</span>
                  <span className="text-xs text-slate-500">
                    {f?.cargo || 'Sem cargo'}
                    {f?.matricula ? ` · mat. ${f.matricula}` : ''}
                  </span>
                </span>
                <span>
                  <span className="block">{posto ? posto.nome : 'Posto removido'}</span>
                  <span className="text-xs text-slate-500">{c?.nome ?? ''}</span>
                </span>
                <span>
                  <span className={`block ${conferir ? 'font-medium text-amber-700' : ''}`}>{descricaoDaJornada(e)}</span>
                  <span className="text-xs text-slate-500">{e.horaEntrada ? horarioDaLotacao(e) : 'sem horário'}</span>
                </span>
                <span className="flex gap-1" title="Próximos 7 dias: cheio = trabalha">
                  {proximosSeteDias(e, p.hoje).map((d) => (
                    <span key={d.dataISO} className="flex flex-col items-center text-[10px] text-slate-500">
                      {INICIAIS[new Date(`${d.dataISO}T12:00:00`).getDay()]}
                      <span className={`h-2.5 w-2.5 rounded-full border border-emerald-500 ${d.trabalha ? 'bg-emerald-500' : ''}`} />
                    </span>
                  ))}
                </span>
                <span>
                  <SeloStatus status={e.status} />
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      {p.listadas.length > POR_PAGINA && (
        <Paginador total={p.listadas.length} pagina={pagina.pagina} paginas={pagina.paginas} aoMudar={(n) => setEscolhida({ chave: p.chaveDosFiltros, pagina: n })} />
      )}
    </div>
  );
}
