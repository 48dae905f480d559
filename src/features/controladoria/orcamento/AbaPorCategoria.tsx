import { useState } from 'react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { mesAbreviado } from '../../../lib/comum/meses';
import type { ComparacaoOrcamento, LinhaOrcamento, SituacaoOrcamento } from '../../../lib/controladoria/orcamento';
import { LINHAS_NO_GRAFICO, linhasPorGrupo, notaDoGrafico, rotuloDoGrafico } from '../../../lib/controladoria/orcamentoDoAno';
import { grupoPorId } from '../../../lib/controladoria/planoDeContas';
import { Botao, CampoDinheiro, CampoSelecao } from '../../../ui/formulario';
import { CORES_GRAFICO, GraficoBarras } from '../../../ui/graficos';

const SELO: Record<SituacaoOrcamento, { texto: string; cor: string; barra: string }> = {
  estourado: { texto: 'ESTOUROU', cor: 'bg-red-100 text-red-700', barra: 'bg-red-500' },
  'vai-estourar': { texto: 'no ritmo, estoura', cor: 'bg-amber-100 text-amber-800', barra: 'bg-amber-500' },
  'sem-orcamento': { texto: 'sem teto', cor: 'bg-sky-100 text-sky-800', barra: 'bg-sky-500' },
  atencao: { texto: 'atenção', cor: 'bg-yellow-100 text-yellow-800', barra: 'bg-yellow-400' },
  dentro: { texto: 'dentro', cor: 'bg-emerald-100 text-emerald-800', barra: 'bg-emerald-500' },
};

interface Propriedades {
  comparacao: ComparacaoOrcamento;
  mes: string;
  ano: string;
  /** Categorias acrescentadas nesta visita, com teto 0: a linha fica para o primeiro teto. */
  acrescentadas: LinhaOrcamento[];
  disponiveis: readonly { id: string; nome: string }[];
  digitados: Record<string, number>;
  digitar: (categoriaId: string, centavos: number) => void;
  metaDigitada: number | null;
  digitarMeta: (centavos: number) => void;
  ocupado: string;
  aoGravarTeto: (categoriaId: string) => void;
  aoGravarMeta: () => void;
  aoAcrescentar: (categoriaId: string) => void;
}

const pctDaBarra = (pct: number | null, temTeto: boolean) => (temTeto ? Math.min(100, Math.max(0, pct ?? 0)) : 100);

/** Teto por categoria e meta de receita do mês, com o gráfico e as linhas por grupo. */
export function AbaPorCategoria(p: Propriedades) {
  const { comparacao: c } = p;
  const [escolhida, setEscolhida] = useState('');
  const folga = c.totalOrcadoCentavos - c.totalRealizadoCentavos;
  const grupos = linhasPorGrupo(c.linhas, p.acrescentadas);
  const meta = c.receita.metaCentavos;
  const metaNaTela = p.metaDigitada ?? meta;
  const nota = notaDoGrafico(c.linhas.length);
  const noGrafico = c.linhas.slice(0, LINHAS_NO_GRAFICO);

  return (
    <div className="space-y-4">
      <section className={`rounded-xl border p-3 ${meta > 0 && c.receita.realizadoCentavos >= meta ? 'border-emerald-300 bg-emerald-50' : 'border-slate-200 bg-white'}`} aria-label="Meta de receita do mês">
        <p className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Meta de receita do mês</p>
        <p className="text-lg font-black text-slate-900 tabular-nums">
          {formatarCentavos(c.receita.realizadoCentavos)} <span className="text-sm font-semibold text-slate-500">/ {meta > 0 ? formatarCentavos(meta) : 'sem meta'}</span>
        </p>
        {meta > 0 ? (
          <div className="mt-1 h-2 rounded bg-slate-100">
            <div className={`h-2 rounded ${(c.receita.pct ?? 0) >= 100 ? 'bg-emerald-500' : 'bg-indigo-500'}`} style={{ width: `${Math.min(100, c.receita.pct ?? 0)}%` }} />
          </div>
        ) : null}
        <div className="mt-2 flex items-center gap-2">
          <div className="w-44" aria-label="Meta de receita">
            <CampoDinheiro valueCents={metaNaTela} onChangeCents={p.digitarMeta} />
          </div>
          {p.metaDigitada !== null && p.metaDigitada !== meta ? (
            <Botao onClick={p.aoGravarMeta} disabled={p.ocupado !== ''}>
              {p.ocupado === 'meta' ? 'Gravando…' : 'Gravar meta'}
            </Botao>
          ) : null}
        </div>
      </section>

      <div className="grid grid-cols-1 gap-3 md:grid-cols-3">
        <Bloco titulo="Teto do mês" valor={formatarCentavos(c.totalOrcadoCentavos)} />
        <Bloco titulo="Gasto (competência)" valor={formatarCentavos(c.totalRealizadoCentavos)} cor={c.totalOrcadoCentavos > 0 && c.totalRealizadoCentavos > c.totalOrcadoCentavos ? 'text-red-600' : undefined} />
        <Bloco titulo="Folga" valor={formatarCentavos(folga)} cor={folga < 0 ? 'text-red-600' : 'text-emerald-700'} />
      </div>

      {c.avisos.map((a) => (
        <p key={a} className="rounded-lg bg-amber-50 px-3 py-2 text-xs text-amber-900">
          {a}
        </p>
      ))}

      {c.linhas.length > 0 ? (
        <section className="rounded-xl border border-slate-200 bg-white p-3">
          <div className="flex items-baseline justify-between">
            <h2 className="text-sm font-bold text-slate-800">Teto × gasto por categoria</h2>
            {nota ? <span className="text-xs text-slate-500">{nota}</span> : null}
          </div>
          <GraficoBarras
            altura={180}
            descricao={`Teto e gasto de ${noGrafico.length} categoria(s) em ${mesAbreviado(p.mes)}`}
            series={[
              { nome: 'Teto', cor: CORES_GRAFICO.neutro },
              { nome: 'Gasto', cor: CORES_GRAFICO.gasto },
            ]}
            grupos={noGrafico.map((l) => ({ rotulo: rotuloDoGrafico(l.nome), valores: [l.orcadoCentavos, l.realizadoCentavos] }))}
          />
        </section>
      ) : null}

      {grupos.length === 0 ? (
        <div className="rounded-xl border border-dashed border-slate-300 p-6 text-center text-sm text-slate-600">
          <p className="font-bold text-slate-800">Nenhum teto definido ainda</p>
          <p>
            Clique em <b>Preencher pela média</b> para nascer com os números dos últimos meses — é partida, não meta: ajuste de lá.
          </p>
        </div>
      ) : (
        grupos.map((g) => (
          <section key={g.grupo} className="space-y-2">
            <h3 className="text-xs font-bold tracking-widest text-slate-500 uppercase">{grupoPorId(g.grupo).rotulo}</h3>
            {g.linhas.map((l) => {
              const selo = SELO[l.situacao];
              const digitado = p.digitados[l.categoriaId];
              const temTeto = l.orcadoCentavos > 0;
              return (
                <div key={l.categoriaId} className="flex flex-wrap items-center gap-3 rounded-lg border border-slate-200 bg-white p-2" data-testid="linha-do-orcamento">
                  <div className="min-w-48 flex-1">
                    <p className="flex items-center gap-2 text-sm font-semibold text-slate-900">
                      {l.nome} <span className={`rounded-full px-2 py-0.5 text-[10px] font-bold ${selo.cor}`}>{selo.texto}</span>
                    </p>
                    <div className="mt-1 h-1.5 rounded bg-slate-100">
                      <div className={`h-1.5 rounded ${selo.barra}`} style={{ width: `${pctDaBarra(l.pct, temTeto)}%` }} />
                    </div>
                    <p className="mt-1 text-xs text-slate-600">
                      {formatarCentavos(l.realizadoCentavos)}
                      {temTeto ? ` · ${String(l.pct ?? 0).replace('.', ',')}% do teto` : ''}
                      {l.situacao === 'vai-estourar' && l.ritmoCentavos !== null ? ` · no ritmo fecha em ${formatarCentavos(l.ritmoCentavos)}` : ''}
                      {l.lancamentos > 0 ? ` · ${l.lancamentos} lançamento(s)` : ''}
                    </p>
                  </div>
                  <div className="w-40" aria-label={`Teto de ${l.nome}`}>
                    <CampoDinheiro valueCents={digitado ?? l.orcadoCentavos} onChangeCents={(v) => p.digitar(l.categoriaId, v)} />
                  </div>
                  {digitado !== undefined && digitado !== l.orcadoCentavos ? (
                    <Botao onClick={() => p.aoGravarTeto(l.categoriaId)} disabled={p.ocupado !== ''}>
                      {p.ocupado === l.categoriaId ? 'Gravando…' : `Gravar teto de ${l.nome}`}
                    </Botao>
                  ) : null}
                </div>
              );
            })}
          </section>
        ))
      )}

      {p.disponiveis.length > 0 ? (
        <div className="flex flex-wrap items-center gap-2">
          <CampoSelecao className="max-w-80" value={escolhida} onChange={(e) => setEscolhida(e.target.value)} aria-label="Outra categoria">
            <option value="">+ definir teto para outra categoria…</option>
            {p.disponiveis.map((d) => (
              <option key={d.id} value={d.id}>
                {d.nome}
              </option>
            ))}
          </CampoSelecao>
          {escolhida ? (
            <Botao
              variant="neutral"
              disabled={p.ocupado !== ''}
              onClick={() => {
                p.aoAcrescentar(escolhida);
                setEscolhida('');
              }}
            >
              Acrescentar
            </Botao>
          ) : null}
        </div>
      ) : null}

      <p className="text-xs text-slate-500">
        {`O teto gravado vale para o ano inteiro (${p.ano}). "No ritmo, estoura" é projeção linear do mês corrente — aviso para agir, não sentença. O gasto é por competência, igual à DRE.`}
      </p>
    </div>
  );
}

function Bloco({ titulo, valor, cor }: { titulo: string; valor: string; cor?: string }) {
  return (
    <div className="rounded-xl border border-slate-200 bg-white p-3">
      <p className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">{titulo}</p>
      <p className={`text-xl font-black tabular-nums ${cor ?? 'text-slate-900'}`}>{valor}</p>
    </div>
  );
}
