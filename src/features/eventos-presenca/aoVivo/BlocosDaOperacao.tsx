import { listarQuemFaltou, type LinhaRanking } from '../../../lib/eventos-presenca/eventoBI';
import { formatarReais } from '../../../lib/eventos/eventoCalculo';
import { diaMesBr } from '../../../lib/comum/formatos';
import { Bloco } from './BlocosDaGestao';
import type { FigurasDaGestao } from './useFigurasDaGestao';

function Ranking({ titulo, linhas }: { titulo: string; linhas: LinhaRanking[] }) {
  const maior = Math.max(1, ...linhas.map((l) => Math.abs(l.margem)));
  return (
    <Bloco titulo={titulo}>
      {linhas.length === 0 ? (
        <p className="text-sm text-slate-500">sem dados no período</p>
      ) : (
        <ul className="space-y-2">
          {linhas.map((l) => (
            <li key={l.chave}>
              <div className="flex justify-between text-sm">
                <span className="font-semibold text-slate-700">{l.nome}</span>
                <span className={l.margem < 0 ? 'font-bold text-red-600' : 'font-bold text-emerald-700'}>{formatarReais(l.margem)}</span>
              </div>
              <div className="h-2 w-full overflow-hidden rounded-full bg-slate-100">
                <div
                  className={`h-full ${l.margem < 0 ? 'bg-red-500' : 'bg-emerald-500'}`}
                  style={{ width: `${Math.max(4, Math.round((Math.abs(l.margem) / maior) * 100))}%` }}
                />
              </div>
              <p className="text-xs text-slate-500">
                {l.eventos} evento(s) · {l.diarias} diária(s) · faturou {formatarReais(l.receita)} · margem {Math.round(l.margemPct)}%
              </p>
            </li>
          ))}
        </ul>
      )}
    </Bloco>
  );
}

function Figura({ valor, legenda, cor = 'text-slate-900', barra }: { valor: string; legenda: string; cor?: string; barra?: { pct: number; cor: string } }) {
  return (
    <div className="rounded-lg bg-slate-50 p-2">
      <p className={`text-xl font-bold ${cor}`}>{valor}</p>
      <p className="text-xs text-slate-500">{legenda}</p>
      {barra ? (
        <div className="mt-1 h-1.5 w-full overflow-hidden rounded-full bg-slate-200">
          <div className={`h-full ${barra.cor}`} style={{ width: `${barra.pct}%` }} />
        </div>
      ) : null}
    </div>
  );
}

export function BlocosDaOperacao({ f }: { f: FigurasDaGestao }) {
  const { k } = f;
  const comparecimento = Math.round(k.taxaComparecimento);
  const corComparecimento = comparecimento >= 90 ? 'bg-emerald-500' : comparecimento >= 80 ? 'bg-amber-500' : 'bg-red-500';
  const somaDiarias = k.aPagar + k.pago + k.retido || 1;
  const faltosos = listarQuemFaltou(f.ranking);
  return (
    <>
      <Bloco titulo="Do contratado ao pago — onde a operação vaza">
        <ul className="space-y-2">
          {f.funil.map((d, i) => {
            const perda = i > 0 ? f.funil[i - 1].valor - d.valor : 0;
            return (
              <li key={d.chave} className="flex items-center gap-2 text-sm">
                <span className="w-44 shrink-0 text-slate-700">{d.rotulo}</span>
                <div className="h-5 flex-1 rounded bg-slate-100">
                  {d.valor > 0 ? (
                    <div className="flex h-full items-center rounded bg-indigo-500 px-1 text-xs font-bold text-white" style={{ width: `${Math.max(8, d.pctDoTopo)}%` }}>
                      {d.valor}
                    </div>
                  ) : (
                    <span className="px-1 text-xs text-slate-500">0</span>
                  )}
                </div>
                <span className="w-12 text-right">{d.pctDoTopo}%</span>
                <span className={`w-12 text-right ${perda > 0 ? 'text-red-600' : 'text-dica'}`}>{i > 0 ? `−${perda}` : ''}</span>
              </li>
            );
          })}
        </ul>
        <p className="mt-2 text-xs text-slate-500">
          Cada degrau que cai é dinheiro: vaga vazia é receita que o contrato permitia; presença sem check-out é pagamento retido; e o último degrau
          fecha quando o BANCO confirma a diária.
        </p>
      </Bloco>

      <div className="grid grid-cols-1 gap-3 md:grid-cols-2">
        <Ranking titulo="Lucro por casa de show" linhas={f.casas} />
        <Ranking titulo="Lucro por função" linhas={f.funcoes} />
      </div>

      <Bloco titulo="Confiabilidade da operação">
        <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
          {k.escalados > 0 ? (
            <Figura valor={`${comparecimento}%`} legenda="compareceram" barra={{ pct: Math.min(100, comparecimento), cor: corComparecimento }} />
          ) : (
            <Figura valor="—" legenda="nada a medir ainda" barra={{ pct: 0, cor: 'bg-slate-300' }} />
          )}
          <Figura valor={String(k.faltas)} legenda="faltas" cor={k.faltas > 0 ? 'text-red-600' : 'text-slate-900'} />
          <Figura valor={String(k.substituicoes)} legenda="substituições" />
          <Figura valor={`${k.vagasPreenchidas}/${k.vagasOfertadas}`} legenda="vagas preenchidas" />
        </div>
        {k.eventosPrevistos > 0 ? (
          <p className="mt-2 rounded-lg bg-indigo-50 p-2 text-sm text-indigo-900">
            <strong className="uppercase">{k.eventosPrevistos} evento(s) ainda por acontecer</strong> neste período
            {k.vagasPrevistas > 0 ? ` · ${k.escaladosPrevistos} de ${k.vagasPrevistas} vaga(s) já escalada(s)` : ''}
            {k.receitaPrevista > 0 ? ` · ${formatarReais(k.receitaPrevista)} previstos se as vagas forem preenchidas` : ''}. Nada aqui conta como falta: a
            régua só cobra depois do horário de apresentação.
          </p>
        ) : null}
        {k.receitaPerdida > 0 ? (
          <p className="mt-2 rounded-lg bg-red-50 p-2 text-sm text-red-800">
            <strong className="uppercase">{formatarReais(k.receitaPerdida)} deixaram de entrar</strong> — {k.vagasVazias} vaga(s) contratada(s) ficaram
            sem ninguém. Preencher essas vagas é o lucro mais barato que existe: o cliente já ia pagar.
          </p>
        ) : null}
      </Bloco>

      <Bloco titulo="Diárias do período">
        <ul className="space-y-2">
          {[
            { rotulo: 'A pagar', valor: k.aPagar, cor: 'bg-amber-500' },
            { rotulo: 'Já pago', valor: k.pago, cor: 'bg-emerald-500' },
            { rotulo: 'Retido (sem check-out)', valor: k.retido, cor: 'bg-red-500' },
          ].map((l) => (
            <li key={l.rotulo}>
              <div className="flex justify-between text-sm">
                <span className="text-slate-700">{l.rotulo}</span>
                <span className="font-semibold">{formatarReais(l.valor)}</span>
              </div>
              <div className="h-2 w-full overflow-hidden rounded-full bg-slate-100">
                <div className={`h-full ${l.cor}`} style={{ width: `${Math.round((l.valor / somaDiarias) * 100)}%` }} />
              </div>
            </li>
          ))}
        </ul>
        <p className="mt-2 text-xs text-slate-500">Retido é proposital: sem check-out registrado o sistema não libera o pagamento.</p>
      </Bloco>

      <Bloco titulo="Quem sustenta a operação">
        {f.ranking.length === 0 ? (
          <p className="text-sm text-slate-500">sem diárias no período</p>
        ) : (
          <ol className="space-y-1">
            {f.ranking.slice(0, 5).map((p, i) => {
              const c = Math.round(p.confiabilidade);
              return (
                <li key={p.prestadorId} className="flex items-center justify-between text-sm">
                  <span>
                    <strong>{i + 1}</strong> {p.nome}
                  </span>
                  <span>
                    {p.diarias}× <span className={c >= 95 ? 'text-emerald-700' : c >= 80 ? 'text-amber-700' : 'text-red-600'}>{c}%</span>
                  </span>
                </li>
              );
            })}
          </ol>
        )}
        {faltosos.length > 0 ? (
          <>
            <h3 className="mt-3 font-bold text-red-700">Deixaram na mão</h3>
            <ul className="text-sm">
              {faltosos.map((p) => (
                <li key={p.prestadorId} className="flex justify-between">
                  <span>{p.nome}</span>
                  <span>
                    {p.faltas} falta(s) em {p.escalado}
                  </span>
                </li>
              ))}
            </ul>
          </>
        ) : null}
      </Bloco>

      <Bloco titulo={`Evento por evento (${f.noites.length})`}>
        <div className="overflow-x-auto">
          <table className="w-full min-w-[640px] text-sm">
            <thead>
              <tr className="text-left text-xs text-slate-500">
                <th className="py-1">Data / casa</th>
                <th>Equipe</th>
                <th>Faturou</th>
                <th>Custou</th>
                <th>Lucro</th>
              </tr>
            </thead>
            <tbody>
              {f.noites.map((n) => (
                <tr key={n.evento.id} className="border-t border-slate-100">
                  <td className="py-1">
                    <p className="font-semibold">
                      {diaMesBr(n.evento.data)} · {n.evento.localNome}
                    </p>
                    <p className="text-xs text-slate-500">
                      {n.evento.nome || 'sem nome'}
                      {n.faltas > 0 ? <span className="text-red-600"> · {n.faltas} falta(s)</span> : null}
                      {n.semCheckout > 0 ? <span className="text-amber-700"> · {n.semCheckout} sem saída</span> : null}
                    </p>
                  </td>
                  <td>{n.pessoas}</td>
                  <td>{formatarReais(n.receita)}</td>
                  <td>{formatarReais(n.custo)}</td>
                  <td className={n.margem >= 0 ? 'text-emerald-700' : 'text-red-600'}>
                    {formatarReais(n.margem)}
                    <p className="text-xs">{Math.round(n.margemPct)}%</p>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </Bloco>

      <p className="text-center text-xs text-slate-500">
        Todos os números vêm das batidas de rosto no local e da mesma conta que o Financeiro usa para pagar e faturar — não existe planilha no meio.
      </p>
    </>
  );
}
