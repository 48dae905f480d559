import { useState } from 'react';
import { useNavigate } from 'react-router';
import { pctInteiro } from '../../../lib/eventos-financeiro/biExecutivo';
import { diaBr } from '../../../lib/eventos/eventoCalculo';
import { formatarCentavos } from '../../../lib/comum/formatos';
import type { NumerosDoBi } from './useBiExecutivo';

type Noite = NumerosDoBi['eventos']['noites'][number];
const corDoLucro = (v: number) => (v >= 0 ? 'text-emerald-700' : 'text-red-700');
const s = (n: number) => (n === 1 ? '' : 's');

function Figura({ rotulo, valor, cor = 'text-slate-800' }: { rotulo: string; valor: string; cor?: string }) {
  return (
    <div>
      <p className={`text-sm font-black sm:text-lg ${cor}`}>{valor}</p>
      <p className="text-[11px] text-slate-500">{rotulo}</p>
    </div>
  );
}

function DetalheDaNoite({ noite: { n } }: { noite: Noite }) {
  const funcoes = [...n.porFuncao];
  const vazias = n.vagas.vazias;
  const fora = n.foraDaEscala.length;
  return (
    <div className="mt-2 space-y-1 rounded-lg bg-slate-50 p-2 text-sm">
      <p className="flex justify-between">
        <span>Cobrado da casa</span>
        <b>{formatarCentavos(n.receita)}</b>
      </p>
      <p className="flex justify-between">
        <span>Gastei (diárias, refeição, comissão, material)</span>
        <b className="whitespace-nowrap text-red-700">− {formatarCentavos(n.custo + n.materiais)}</b>
      </p>
      <p className="flex justify-between">
        <span>Lucro</span>
        <b className={corDoLucro(n.margem)}>{formatarCentavos(n.margem)}</b>
      </p>
      <p className="pt-1 text-xs font-bold text-slate-600">A equipe da noite</p>
      {funcoes.length === 0 ? (
        <p className="text-xs text-slate-500">Ninguém bateu check-in nesta noite.</p>
      ) : (
        funcoes.map(([funcao, f]) => (
          <p key={funcao} className="flex justify-between text-xs">
            <span>
              {f.qtd} {funcao || '—'} · custou {formatarCentavos(f.custo)}
            </span>
            <span>{formatarCentavos(f.fat)}</span>
          </p>
        ))
      )}
      {(vazias > 0 || fora > 0) && (
        <p className="rounded bg-amber-100 p-1 text-xs text-amber-900">
          {vazias > 0 && `${vazias} vaga(s) não preenchida(s) — ${formatarCentavos(n.vagas.receitaPerdida)} que a casa não foi cobrada. `}
          {fora > 0 && `${fora} pessoa(s) entraram fora da escala.`}
        </p>
      )}
    </div>
  );
}

/** Os eventos do período: totais, noite a noite e os próximos sete dias. */
export function CartaoDosEventos({ bi }: { bi: NumerosDoBi }) {
  const navigate = useNavigate();
  const [lista, setLista] = useState(false);
  const [aberta, setAberta] = useState<string | null>(null);
  const { noites, totais: t, proximos, previsao } = bi.eventos;
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm">
      <h2 className="text-sm font-bold text-slate-700">Eventos {bi.periodo.rotulo}</h2>
      <div className="mt-2 grid grid-cols-4 gap-2">
        <Figura rotulo="noites" valor={String(t.qtd)} />
        <Figura rotulo="cobrado" valor={formatarCentavos(t.receita)} />
        <Figura rotulo="gastei" valor={formatarCentavos(t.custo)} />
        <Figura rotulo="lucro" valor={formatarCentavos(t.margem)} cor={corDoLucro(t.margem)} />
      </div>
      {noites.length > 0 && (
        <button type="button" className="mt-2 text-xs font-bold text-indigo-600" onClick={() => setLista((v) => !v)} aria-expanded={lista}>
          {lista ? 'fechar' : 'ver noite a noite'}
        </button>
      )}
      {lista && (
        <ul className="mt-2 divide-y divide-slate-100">
          {noites.map((noite) => {
            const { evento: e, n } = noite;
            const pessoas = n.ps.length;
            return (
              <li key={e.id} className="py-2">
                <button type="button" className="flex w-full justify-between gap-2 text-left text-sm" onClick={() => setAberta((a) => (a === e.id ? null : e.id))} aria-expanded={aberta === e.id}>
                  <span className="min-w-0">
                    <b>{e.localNome || 'Sem casa'}</b>
                    <span className="block text-xs text-slate-500">
                      {diaBr(e.data).slice(0, 5)}
                      {e.nome ? ` · ${e.nome}` : ''} · {pessoas} pessoa{s(pessoas)}
                    </span>
                  </span>
                  <span className="text-right whitespace-nowrap">
                    <b className={corDoLucro(n.margem)}>{formatarCentavos(n.margem)}</b>
                    <span className="block text-xs text-slate-500">lucro {pctInteiro(n.margem, n.receita)}%</span>
                  </span>
                </button>
                {aberta === e.id && <DetalheDaNoite noite={noite} />}
              </li>
            );
          })}
        </ul>
      )}
      {proximos.length > 0 && (
        <button type="button" className="mt-3 w-full rounded-xl bg-indigo-50 p-2 text-left text-sm text-indigo-900" onClick={() => navigate('/app/eventos-campo-agenda')}>
          {proximos.length} evento{s(proximos.length)} nos próximos 7 dias · previsão {formatarCentavos(previsao)}
        </button>
      )}
    </section>
  );
}
