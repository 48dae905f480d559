import { CheckCircle2, ShieldAlert } from 'lucide-react';
import { useRef } from 'react';
import { diaBr as dataBr } from '../../../lib/comum/formatos';
import { formatarCentavos } from '../../../lib/comum/formatos';
import {
  compararCotacoes,
  ehAberto,
  formatarQuantidade,
  podeAprovarNaAlcada,
  valorDoPedidoNaAlcada,
  type AprovadorAvaliado,
  type Cotacao,
  type FaixaDeAlcada,
  type OpcoesDeCotacao,
  type PedidoCompra,
  type RegularidadeDoFornecedor,
} from '../../../lib/suprimentos/pedidoDeCompra';
import { lerNumero } from '../../../lib/comum/numeros';
import { Botao, CampoDecimal, CampoDinheiro, CampoInteiro, CampoSelecao, CampoTexto, camposValidos } from '../../../ui/formulario';
import type { FornecedorLido } from './useCompras';

export interface FormularioDaCotacao {
  fornecedorId: string;
  valorCentavos: number;
  entrega: string;
}

interface Propriedades {
  pedido: PedidoCompra;
  nomeDoPosto: string | undefined;
  ocupado: boolean;
  regularidade: readonly RegularidadeDoFornecedor[];
  compras: OpcoesDeCotacao;
  faixas: readonly FaixaDeAlcada[];
  aprovador: AprovadorAvaliado;
  fornecedoresAtivos: readonly FornecedorLido[];
  cotacao: FormularioDaCotacao;
  mudarCotacao: (c: FormularioDaCotacao) => void;
  digitado: Record<string, string>;
  mudarDigitado: (d: Record<string, string>) => void;
  nota: string;
  mudarNota: (n: string) => void;
  acoes: {
    acrescentarCotacao: () => void;
    escolher: (c: Cotacao) => void;
    aprovar: () => void;
    pedirMotivo: (alvo: 'reprovado' | 'cancelado') => void;
    marcarEnviado: () => void;
    imprimir: () => void;
    anexar: (f: File) => void;
    receber: () => void;
  };
}

const Titulo = ({ children }: { children: string }) => <h3 className="text-xs font-bold tracking-widest text-slate-500 uppercase">{children}</h3>;

/** O pedido aberto: cada bloco só nos estados em que faz sentido. */
export function PainelDoPedido(p: Propriedades) {
  const { pedido, acoes } = p;
  const estado = pedido.estado ?? 'requisicao';
  const arquivo = useRef<HTMLInputElement>(null);
  const cotando = estado === 'requisicao' || estado === 'cotacao' || estado === 'reprovado';
  const recebendo = estado === 'pedido' || estado === 'recebido-parcial';
  const comparacao = cotando ? compararCotacoes(pedido.cotacoes ?? [], p.regularidade, p.compras) : null;

  return (
    <>
      {pedido.justificativa ? <p className="text-sm text-slate-700 italic">{`"${pedido.justificativa}"`}</p> : null}
      {(estado === 'reprovado' || estado === 'cancelado') && pedido.motivoReprovacao ? (
        <p className="text-sm text-red-700">
          <b>{estado === 'reprovado' ? 'Motivo da reprovação:' : 'Motivo do cancelamento:'}</b> {pedido.motivoReprovacao}
        </p>
      ) : null}

      {comparacao ? (
        <section className="space-y-2">
          <Titulo>Cotações</Titulo>
          {(pedido.cotacoes ?? []).length > 0
            ? comparacao.avisos.map((a) => (
                <p key={a} className="text-xs text-amber-700">
                  {a}
                </p>
              ))
            : null}
          {comparacao.porQueNaoAMaisBarata ? (
            <div className="rounded-lg border border-amber-200 bg-amber-50 p-2 text-xs text-amber-900">
              <b>A mais barata não é a indicada.</b> {comparacao.porQueNaoAMaisBarata}
            </div>
          ) : null}
          <ul className="space-y-1">
            {comparacao.avaliadas.map((c) => (
              <li key={c.id} className={`flex flex-wrap items-center gap-2 rounded-lg border px-2 py-1.5 text-sm ${c.irregular ? 'border-red-200 bg-red-50' : 'border-slate-200'}`} data-testid="cotacao">
                <span className="font-semibold">{c.fornecedorNome}</span>
                {comparacao.recomendada?.id === c.id ? (
                  <span className="inline-flex items-center gap-0.5 text-[11px] font-bold text-emerald-700">
                    <CheckCircle2 aria-hidden className="h-3 w-3" /> indicada
                  </span>
                ) : null}
                {c.irregular ? (
                  <span className="inline-flex items-center gap-0.5 text-[11px] font-bold text-red-700">
                    <ShieldAlert aria-hidden className="h-3 w-3" /> irregular: {c.motivosDeBloqueio[0]}
                  </span>
                ) : null}
                <span className="text-xs text-slate-500">
                  {(c.prazoEntregaDias ? `entrega em ${c.prazoEntregaDias}d · ` : '') + (c.prazoPagamentoDias ? `paga em ${c.prazoPagamentoDias}d` : 'à vista') + (c.diferencaPct > 0 ? ` · +${c.diferencaPct}%` : '')}
                </span>
                <span className="ml-auto font-bold tabular-nums">{formatarCentavos(c.valorTotalCentavos)}</span>
                <Botao variant="neutral" disabled={p.ocupado} onClick={() => acoes.escolher(c)}>
                  Escolher
                </Botao>
              </li>
            ))}
          </ul>
          <div className="flex flex-wrap items-center gap-2">
            <CampoSelecao className="max-w-56" value={p.cotacao.fornecedorId} onChange={(e) => p.mudarCotacao({ ...p.cotacao, fornecedorId: e.target.value })} aria-label="Fornecedor da cotação">
              <option value="">-- Fornecedor --</option>
              {p.fornecedoresAtivos.map((f) => (
                <option key={f.id} value={f.id}>
                  {f.nome}
                </option>
              ))}
            </CampoSelecao>
            <div className="w-36" aria-label="Valor da cotação">
              <CampoDinheiro valueCents={p.cotacao.valorCentavos} onChangeCents={(v) => p.mudarCotacao({ ...p.cotacao, valorCentavos: v })} />
            </div>
            <CampoInteiro
              className="max-w-24"
              placeholder="entrega"
              value={lerNumero(p.cotacao.entrega)}
              onChangeValue={(n) => p.mudarCotacao({ ...p.cotacao, entrega: n === null ? '' : String(n) })}
              aria-label="Dias de entrega"
            />
            <Botao disabled={p.ocupado} onClick={acoes.acrescentarCotacao}>
              Acrescentar
            </Botao>
          </div>
        </section>
      ) : null}

      <section className="space-y-1">
        <Titulo>Orçamentos anexados</Titulo>
        {(pedido.anexos ?? []).map((a) => (
          <p key={`${a.url}`} className="text-sm">
            <a href={a.url} target="_blank" rel="noreferrer" className="text-indigo-700 underline">
              {a.nome}
            </a>{' '}
            <span className="text-xs text-slate-500">{dataBr(a.em)}</span>
          </p>
        ))}
        {estado !== 'cancelado' ? (
          <>
            <input
              ref={arquivo}
              type="file"
              accept="application/pdf,image/*"
              className="hidden"
              aria-label="Arquivo do orçamento"
              onChange={(e) => {
                const f = e.target.files?.[0];
                e.target.value = '';
                if (f) acoes.anexar(f);
              }}
            />
            <Botao variant="neutral" disabled={p.ocupado} title="PDF ou foto do orçamento que o fornecedor mandou (até 10 MB)" onClick={() => arquivo.current?.click()}>
              Anexar orçamento do fornecedor
            </Botao>
          </>
        ) : null}
      </section>

      {estado === 'aguardando-aprovacao' ? (
        <section className="space-y-2">
          <p className="text-sm text-slate-700">{podeAprovarNaAlcada(valorDoPedidoNaAlcada(pedido), p.faixas, p.aprovador).explicacao}</p>
          <div className="flex gap-2">
            <Botao variant="success" disabled={p.ocupado} onClick={acoes.aprovar}>
              Aprovar
            </Botao>
            <Botao variant="danger" disabled={p.ocupado} onClick={() => acoes.pedirMotivo('reprovado')}>
              Reprovar
            </Botao>
          </div>
        </section>
      ) : null}

      {estado === 'aprovado' ? (
        <div className="flex gap-2">
          <Botao variant="neutral" title="PDF da ordem de compra — o papel que vai para o fornecedor" onClick={acoes.imprimir}>
            Ordem de compra
          </Botao>
          <Botao disabled={p.ocupado} onClick={acoes.marcarEnviado}>
            Marcar como pedido enviado
          </Botao>
        </div>
      ) : null}

      {recebendo ? (
        <section className="space-y-2">
          <Botao variant="neutral" title="Reimprimir a ordem de compra enviada" onClick={acoes.imprimir}>
            Ordem de compra
          </Botao>
          <Titulo>O que chegou?</Titulo>
          <p className="text-xs text-slate-600">
            {`A despesa é lançada pelo que CHEGOU, não pelo que foi pedido — e vai para o centro de custo ${pedido.postoId ? `de ${p.nomeDoPosto ?? ''}` : 'da estrutura'}.`}
          </p>
          {(pedido.itens ?? []).map((item) => {
            const faltam = Math.max(0, (item.quantidade ?? 0) - (item.quantidadeRecebida ?? 0));
            return (
              <div key={item.id} className="flex flex-wrap items-center gap-2 text-sm">
                <span className="font-semibold">{item.descricao}</span>
                <span className="text-xs text-slate-500">{`(${formatarQuantidade(item.quantidadeRecebida ?? 0)}/${formatarQuantidade(item.quantidade)} ${item.unidade ?? ''})`.replace(' )', ')')}</span>
                {faltam > 0 ? (
                  <CampoDecimal
                    className="max-w-28"
                    decimals={3}
                    max={faltam}
                    placeholder={`até ${formatarQuantidade(faltam)}`}
                    value={lerNumero(p.digitado[item.id] ?? '')}
                    onChangeValue={(n) => p.mudarDigitado({ ...p.digitado, [item.id]: n === null ? '' : String(n) })}
                    aria-label={`Chegou de ${item.descricao ?? ''}`}
                  />
                ) : (
                  <span className="text-xs font-bold text-emerald-700">completo</span>
                )}
              </div>
            );
          })}
          <div className="flex flex-wrap gap-2">
            <CampoTexto className="max-w-48" placeholder="Nº da nota fiscal" value={p.nota} onChange={(e) => p.mudarNota(e.target.value)} aria-label="Nº da nota fiscal" />
            <Botao disabled={p.ocupado} onClick={(e) => camposValidos(e.currentTarget.closest('section')) && acoes.receber()}>
              Registrar recebimento
            </Botao>
          </div>
        </section>
      ) : null}

      {(pedido.recebimentos ?? []).length > 0 ? (
        <section className="space-y-1">
          <Titulo>Entregas</Titulo>
          {(pedido.recebimentos ?? []).map((r, i) => (
            <p key={`${r.em}-${i}`} className="text-sm text-slate-700" data-testid="entrega">
              {`${dataBr(r.em)}${r.notaFiscal ? ` · NF ${r.notaFiscal}` : ''} · ${formatarCentavos(r.valorCentavos)}${r.despesaId ? ' · despesa lançada' : ''}`}
            </p>
          ))}
        </section>
      ) : null}

      {ehAberto(estado) ? (
        <button type="button" disabled={p.ocupado} onClick={() => acoes.pedirMotivo('cancelado')} className="text-xs font-semibold text-red-600 hover:underline">
          Cancelar pedido
        </button>
      ) : null}
    </>
  );
}
