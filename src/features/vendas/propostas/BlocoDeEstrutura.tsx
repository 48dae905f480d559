import { Plus, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import type { EstruturaCalculada, ItemDeEstrutura } from '../../../lib/vendas/precificacaoProposta';
import { catalogoDeEquipamentos } from '../../../lib/vendas/propostas';
import { CampoDinheiro, CampoInteiro, CampoRotulado, CampoTexto } from '../../../ui/formulario';
import { aplicarPatch } from './numeros';

interface Propriedades {
  itens: readonly ItemDeEstrutura[];
  resumo: EstruturaCalculada;
  prazoMeses: number;
  aoMudar: (itens: ItemDeEstrutura[]) => void;
}

const MODOS = [
  ['comprar', 'Comprar'],
  ['alugar', 'Alugar'],
  ['proprio', 'Já temos'],
] as const;

const grupos = [...new Set(catalogoDeEquipamentos.map((e) => e.grupo))];

/** Os equipamentos do contrato, contados uma vez, com a compra diluída no prazo. */
export function BlocoDeEstrutura({ itens, resumo, prazoMeses, aoMudar }: Propriedades) {
  const [catalogo, setCatalogo] = useState(false);
  const mudar = (k: number, patch: Partial<ItemDeEstrutura>) => aoMudar(itens.map((i, j) => (j === k ? aplicarPatch(i, patch) : i)));
  const figuras = (i: ItemDeEstrutura) => resumo.linhas.find((l) => l.item.nome === i.nome && l.item.quantidade === Math.max(0, Math.round(i.quantidade)));
  const temCusto = resumo.custoMensalCentavos > 0 || resumo.investimentoCentavos > 0;
  return (
    <section className="flex flex-col gap-2 rounded-xl border border-slate-200 p-3">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="font-bold text-slate-800">Equipamentos e estrutura do contrato</h3>
        <button type="button" className="text-sm font-bold text-indigo-700" onClick={() => setCatalogo((c) => !c)}>
          {catalogo ? 'fechar o catálogo' : '+ escolher do catálogo'}
        </button>
      </div>
      <p className="text-xs text-slate-500">
        Rádio, viatura, catraca e computador são o que o contrato precisa além das pessoas: contam uma vez (não por pessoa), e o que se compra é diluído no
        prazo do contrato.
      </p>
      {catalogo ? (
        <div className="flex flex-col gap-2 rounded-lg bg-slate-50 p-2">
          {grupos.map((g) => (
            <div key={g}>
              <p className="text-[11px] font-bold tracking-wide text-slate-500 uppercase">{g}</p>
              <div className="flex flex-wrap gap-1">
                {catalogoDeEquipamentos
                  .filter((e) => e.grupo === g)
                  .map(({ grupo: _g, ...e }) => (
                    <button key={e.nome} type="button" className="rounded-lg border border-slate-200 bg-white px-2 py-1 text-xs" onClick={() => aoMudar([...itens, { ...e }])}>
                      + {e.nome} ·{' '}
                      {e.modo === 'alugar' ? `${formatarCentavos(e.mensalUnitarioCentavos)}/mês` : formatarCentavos(e.aquisicaoUnitariaCentavos)}
                    </button>
                  ))}
              </div>
            </div>
          ))}
        </div>
      ) : null}
      {itens.map((i, k) => {
        const f = figuras(i);
        return (
          <div key={k} className="flex flex-col gap-2 rounded-lg border border-slate-100 p-2" data-testid="item-de-estrutura">
            <div className="flex flex-wrap items-end gap-2">
              <span className="w-20">
                <CampoInteiro aria-label="Quantidade do item" value={i.quantidade} min={0} whenEmpty={0} onChangeValue={(n) => mudar(k, { quantidade: n })} />
              </span>
              <span className="min-w-40 flex-1">
                <CampoTexto aria-label="Nome do item" placeholder="Rádio HT, viatura, catraca…" value={i.nome} onChange={(e) => mudar(k, { nome: e.target.value })} />
              </span>
              <div className="flex gap-1">
                {MODOS.map(([modo, rotulo]) => (
                  <button
                    key={modo}
                    type="button"
                    aria-pressed={i.modo === modo}
                    onClick={() => mudar(k, { modo })}
                    className={`rounded-lg px-2 py-1 text-xs font-bold ${i.modo === modo ? 'bg-slate-800 text-white' : 'bg-slate-100 text-slate-700'}`}
                  >
                    {rotulo}
                  </button>
                ))}
              </div>
              {i.modo === 'comprar' ? (
                <CampoRotulado label="Cada um (R$)">
                  <CampoDinheiro valueCents={i.aquisicaoUnitariaCentavos} onChangeCents={(c) => mudar(k, { aquisicaoUnitariaCentavos: c })} />
                </CampoRotulado>
              ) : i.modo === 'alugar' ? (
                <CampoRotulado label="Cada um (R$/mês)">
                  <CampoDinheiro valueCents={i.mensalUnitarioCentavos} onChangeCents={(c) => mudar(k, { mensalUnitarioCentavos: c })} />
                </CampoRotulado>
              ) : null}
              <div className="ml-auto text-right text-sm">
                <p className="font-bold text-slate-800 tabular-nums">{formatarCentavos(f?.mensalCentavos ?? 0)}/mês</p>
                {f && f.investimentoCentavos > 0 ? <p className="text-xs text-amber-700">{formatarCentavos(f.investimentoCentavos)} na implantação</p> : null}
              </div>
              <button type="button" aria-label={`Remover ${i.nome || 'o item'}`} onClick={() => aoMudar(itens.filter((_, j) => j !== k))} className="rounded p-1 text-red-600 hover:bg-red-50">
                <Trash2 className="h-4 w-4" aria-hidden="true" />
              </button>
            </div>
            <div className="flex flex-wrap items-end gap-2">
              <CampoRotulado label="Manutenção (R$/mês cada)">
                <CampoDinheiro valueCents={i.manutencaoMensalUnitariaCentavos} onChangeCents={(c) => mudar(k, { manutencaoMensalUnitariaCentavos: c || undefined })} />
              </CampoRotulado>
              {i.modo === 'comprar' ? (
                <CampoRotulado label={`Diluir em (meses) — vazio = ${prazoMeses}`}>
                  <CampoInteiro
                    max={120}
                    placeholder={String(prazoMeses)}
                    value={i.amortizarMeses ?? null}
                    onChangeValue={(n) => mudar(k, { amortizarMeses: n || undefined })}
                  />
                </CampoRotulado>
              ) : null}
              <CampoRotulado label="Observação (vai no papel)" className="min-w-48 flex-1">
                <CampoTexto placeholder="ex.: combustível e seguro inclusos" value={i.observacao ?? ''} onChange={(e) => mudar(k, { observacao: e.target.value || undefined })} />
              </CampoRotulado>
            </div>
          </div>
        );
      })}
      <button
        type="button"
        className="flex items-center gap-1 self-start text-sm font-bold text-indigo-700"
        onClick={() => aoMudar([...itens, { nome: '', quantidade: 1, modo: 'comprar', aquisicaoUnitariaCentavos: 0 }])}
      >
        <Plus className="h-4 w-4" aria-hidden="true" /> item em branco
      </button>
      {temCusto ? (
        <dl className="grid grid-cols-2 gap-2 text-sm sm:grid-cols-4">
          <div>
            <dt className="text-xs text-slate-500">Sai do caixa na implantação</dt>
            <dd className={`font-bold tabular-nums ${resumo.investimentoCentavos > 0 ? 'text-amber-700' : ''}`}>{formatarCentavos(resumo.investimentoCentavos)}</dd>
          </div>
          <div>
            <dt className="text-xs text-slate-500">Custo por mês</dt>
            <dd className="font-bold tabular-nums">{formatarCentavos(resumo.custoMensalCentavos)}</dd>
          </div>
          <div>
            <dt className="text-xs text-slate-500">Aluguel + manutenção</dt>
            <dd className="font-bold tabular-nums">{formatarCentavos(resumo.aluguelCentavos + resumo.manutencaoCentavos)}</dd>
          </div>
          <div>
            <dt className="text-xs text-slate-500">O investimento volta em</dt>
            <dd className="font-bold">{resumo.paybackMeses === null ? '—' : `${resumo.paybackMeses} ${resumo.paybackMeses === 1 ? 'mês' : 'meses'}`}</dd>
          </div>
        </dl>
      ) : null}
      {resumo.avisos.map((a) => (
        <p key={a.texto} className="rounded-lg bg-amber-50 p-2 text-xs text-amber-800">
          {a.texto}
          {a.onde ? (
            <>
              <br />
              <strong>{a.onde}</strong>
            </>
          ) : null}
        </p>
      ))}
    </section>
  );
}
