import { movimentosEfetivos, ROTULOS_MOVIMENTO, type MovimentoDeBem } from '../../../lib/patrimonio/patrimonio';
import { calcularDepreciacao, conselhoDeConserto } from '../../../lib/patrimonio/patrimonioFiltros';
import { rotuloOs } from '../../../lib/patrimonio/patrimonioPaineis';
import { dataBrOuTraco, descreverSituacaoOs, type OrdemDeServico } from '../../../lib/patrimonio/patrimonioOS';
import { formatarCentavos } from '../../../lib/comum/formatos';
import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';

function Celula({ rotulo, valor, classe = '' }: { rotulo: string; valor: string; classe?: string }) {
  return (
    <div className="rounded-md bg-white/70 px-2 py-1">
      <div className="text-[11px] uppercase tracking-wide text-slate-500">{rotulo}</div>
      <div className={`text-sm font-medium ${classe || 'text-slate-800'}`}>{valor}</div>
    </div>
  );
}

type Ordem = OrdemDeServico & { defeito?: string; numeroFornecedor?: string };

/** A caixa "Na assistência" da ordem aberta. */
export function CaixaDoConserto({ ordem, hoje }: { ordem: Ordem; hoje: string }) {
  const orcado = (ordem.orcamentoCentavos ?? 0) > 0;
  return (
    <section aria-label="Na assistência" className="flex flex-col gap-2 rounded-lg border border-amber-300 bg-amber-50 p-3">
      <div className="flex items-center gap-2">
        <h3 className="font-semibold text-amber-900">Na assistência</h3>
        {ordem.numeroFornecedor ? <span className="rounded bg-amber-200 px-2 text-xs text-amber-900">{rotuloOs(ordem.numeroFornecedor)}</span> : null}
      </div>
      <p className="text-sm text-amber-900">{descreverSituacaoOs(ordem, hoje)}</p>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
        <Celula rotulo="Defeito" valor={ordem.defeito || '—'} />
        <Celula rotulo="Prometido para" valor={dataBrOuTraco(ordem.prazo)} />
        <Celula rotulo="Orçado" valor={orcado ? formatarCentavos(ordem.orcamentoCentavos) : 'não deram'} />
        <Celula rotulo="Aberta em" valor={dataBrOuTraco(ordem.abertaEm)} />
      </div>
      {orcado && (
        <p className="text-xs text-amber-900">Orçamento é promessa. O valor que a empresa vai pagar de verdade é o que você lançar no “Voltou do conserto”.</p>
      )}
    </section>
  );
}

/** "O que este bem custou": compra, conserto, total e o valor no papel. */
export function CustosDoBem({ ativo, agoraMs }: { ativo: BemPatrimonial; agoraMs: number }) {
  const d = calcularDepreciacao(ativo, agoraMs);
  if (!(d.aquisicaoCentavos > 0) && !(d.manutencaoCentavos > 0)) return null;
  const conselho = conselhoDeConserto(d);
  const meses = d.mesesDeUso;
  return (
    <section aria-label="O que este bem custou" className="flex flex-col gap-2 rounded-lg border border-slate-200 bg-slate-50 p-3">
      <h3 className="font-semibold text-slate-800">O que este bem custou</h3>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
        <Celula rotulo="Comprado por" valor={formatarCentavos(d.aquisicaoCentavos)} />
        <Celula rotulo="Já gastou em conserto" valor={formatarCentavos(d.manutencaoCentavos)} classe={d.aquisicaoCentavos > 0 && d.pctManutencao >= 50 ? 'text-amber-700' : ''} />
        <Celula rotulo="Custo total até hoje" valor={formatarCentavos(d.totalCentavos)} />
        <Celula
          rotulo="Vale hoje (no papel)"
          valor={typeof d.valorContabilCentavos === 'number' ? formatarCentavos(d.valorContabilCentavos) : '—'}
          classe={d.totalmenteDepreciado ? 'text-dica' : ''}
        />
      </div>
      <p className="text-xs text-slate-600">
        {typeof meses === 'number'
          ? `${meses} ${meses === 1 ? 'mês' : 'meses'} de uso · depreciação linear em ${d.vidaUtilAnos} anos (${d.vidaUtilNota})`
          : 'Sem data de compra: não dá para calcular quanto já depreciou.'}{' '}
        Este número é para decidir — quem fecha o balanço é o contador.
      </p>
      {conselho && <p className="rounded-md border border-amber-300 bg-amber-50 p-2 text-sm text-amber-900">{conselho}</p>}
    </section>
  );
}

function dataHoraCurta(iso: unknown): string {
  const d = new Date(String(iso ?? ''));
  if (Number.isNaN(d.getTime())) return '—';
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** A linha do tempo do bem, sem os estornados, do mais novo ao mais antigo. */
export function LinhaDoTempo({ eventos }: { eventos: readonly MovimentoDeBem[] }) {
  const lista = [...movimentosEfetivos(eventos)].sort((a, b) => String(b.quando ?? '').localeCompare(String(a.quando ?? '')));
  return (
    <section aria-label="Linha do tempo" className="flex flex-col gap-2">
      <h3 className="font-semibold text-slate-800">Linha do tempo ({lista.length})</h3>
      {lista.length === 0 ? (
        <p className="text-sm text-slate-500">Nada registrado ainda. A primeira movimentação abre a história deste bem.</p>
      ) : (
        <ol className="flex flex-col gap-1">
          {lista.map((m, i) => {
            const caminho = [m.origem?.nome, m.destino?.nome].filter((n) => !!n).join(' → ') || '—';
            return (
              <li key={m.id ?? i} className="rounded-md border border-slate-200 bg-white px-3 py-2 text-sm">
                <div className="flex flex-wrap gap-x-2">
                  <span className="text-slate-500">{dataHoraCurta(m.quando)}</span>
                  <span className="font-medium text-slate-800">
                    {ROTULOS_MOVIMENTO[String(m.tipo)] ?? String(m.tipo)}
                    {m.retroativo ? ' · registro atrasado' : ''}
                  </span>
                </div>
                <div className="text-slate-700">
                  {caminho}
                  {m.motivo ? ` · ${m.motivo}` : ''}
                </div>
                {m.observacao ? <div className="text-slate-600">{m.observacao}</div> : null}
                <div className="text-xs text-slate-500">{m.registradoPorNome || 'sistema'}</div>
              </li>
            );
          })}
        </ol>
      )}
    </section>
  );
}
