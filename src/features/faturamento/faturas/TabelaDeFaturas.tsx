import { Bell, Download, Link2, Paperclip, Pencil, Receipt, RotateCcw, Scale, Trash2, Undo2, XCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import { celulaDaCompetencia, celulaDoCliente, celulaDoValor, celulaDoVencimento } from '../../../lib/faturamento/fatura/lista';
import { estaEmAberto, estaPaga } from '../../../lib/faturamento/fatura';
import { formatarCentavos, formatarData } from '../../../lib/comum/formatos';
import { contestacaoAberta, historicoDoCancelamento, operacoesOferecidas } from '../../../lib/faturamento/recebimentoDaFatura';
import { HistoricoDoCancelamento } from '../../../ui/HistoricoDoCancelamento';
import type { ColunaDaTabela } from '../../../ui/DataTable';
import { BotaoNotaCredito } from './BotaoNotaCredito';
import type { FaturaComId } from './operacoesDaFatura';
import { SeloSituacaoFatura } from './SeloSituacaoFatura';

export type AcaoDaLinha = 'emitir' | 'cobranca' | 'anexar' | 'receber' | 'desfazer' | 'contestar' | 'resolver' | 'cancelar' | 'reabrir' | 'excluir' | 'corrigir' | 'notaCredito' | 'segundaVia' | 'recibo';

export interface ContextoDasColunas {
  nomeDoCliente: (id: unknown) => string;
  nomeDaEmpresa: (id: unknown) => string;
  nomeDaCategoria: (id: unknown) => string;
  nomeDoPostoOuCentro: (f: FaturaComId) => string;
  apelidoDaConta: (id: unknown) => string;
  hoje: string;
  ehCliente: boolean;
  comEmpresa: boolean;
  aoAgir: (acao: AcaoDaLinha, f: FaturaComId) => void;
  /** A fatura cuja 2ª via está sendo gerada: o botão dela espera. */
  gerandoSegundaVia?: string | null;
}

const BOTAO = 'inline-flex items-center gap-1 rounded-lg border border-slate-300 px-2 py-0.5 text-xs font-bold hover:bg-slate-100';

function Icone({ rotulo, dica, onClick, children, perigo, desabilitado }: { rotulo: string; dica: string; onClick: () => void; children: ReactNode; perigo?: boolean; desabilitado?: boolean }) {
  return (
    <button type="button" aria-label={rotulo} title={dica} disabled={desabilitado} className={`${BOTAO} ${perigo ? 'border-red-300 text-red-700 hover:bg-red-50' : ''}`} onClick={onClick}>
      {children}
    </button>
  );
}

/** Os botões da linha, na ordem da lista, cada um só quando cabe. */
function BotoesDaFatura({ f, hoje, aoAgir, gerando }: { f: FaturaComId; hoje: string; aoAgir: ContextoDasColunas['aoAgir']; gerando: boolean }) {
  const ops = operacoesOferecidas(f, hoje);
  const paga = estaPaga(f);
  const contestada = contestacaoAberta(f);
  const agir = (a: AcaoDaLinha) => () => aoAgir(a, f);
  return (
    <div className="flex flex-wrap justify-end gap-1">
      {ops.emitir && (
        <button type="button" className={BOTAO} onClick={agir('emitir')}>
          Emitir
        </button>
      )}
      {f.anexoUrl ? (
        <a className={BOTAO} href={f.anexoUrl} target="_blank" rel="noreferrer" aria-label="Ver anexo" title="Ver a nota/boleto anexado">
          <Paperclip aria-hidden size={14} />
        </a>
      ) : (
        <Icone rotulo="Anexar" dica="Anexar a NF-e ou o boleto desta fatura" onClick={agir('anexar')}>
          <Paperclip aria-hidden size={14} />
        </Icone>
      )}
      <BotaoNotaCredito fatura={f} aoAbrir={() => aoAgir('notaCredito', f)} />
      {estaEmAberto(f) && !!f.clienteId && (
        <Icone rotulo="2ª via" dica="Copiar a mensagem com o link da 2ª via (portal do cliente)" desabilitado={gerando} onClick={agir('segundaVia')}>
          <Link2 aria-hidden size={14} />
        </Icone>
      )}
      {paga && (
        <Icone rotulo="Recibo de recebimento (PDF)" dica="Recibo de recebimento (PDF)" onClick={agir('recibo')}>
          <Receipt aria-hidden size={14} />
        </Icone>
      )}
      {ops.desfazerBaixa && (
        <Icone rotulo="Desfazer a baixa" dica="Desfazer um recebimento (estorno) — os outros ficam como foram lançados" onClick={agir('desfazer')}>
          <Undo2 aria-hidden size={14} />
        </Icone>
      )}
      {ops.receber && (
        <button type="button" className={`${BOTAO} border-emerald-400 text-emerald-800`} onClick={agir('receber')}>
          Receber
        </button>
      )}
      {ops.registrarCobranca && (
        <Icone rotulo="Registrar cobrança" dica="Registrar cobrança" onClick={agir('cobranca')}>
          <Bell aria-hidden size={14} />
          {(f.tentativasCobranca ?? 0) > 0 && <span>{f.tentativasCobranca}</span>}
        </Icone>
      )}
      {ops.resolverContestacao && (
        <button type="button" className={BOTAO} title={`Contestada: ${f.contestacao?.motivo ?? ''}. Marcar como resolvida (volta à cobrança).`} onClick={agir('resolver')}>
          Resolver
        </button>
      )}
      {ops.contestar && !contestada && (
        <Icone rotulo="Contestar" dica="O cliente contestou/glosou esta fatura" onClick={agir('contestar')}>
          <Scale aria-hidden size={14} />
        </Icone>
      )}
      {ops.corrigir && (
        <Icone rotulo="Corrigir" dica="Corrigir esta fatura (cliente, valor, vencimento, categoria…)" onClick={agir('corrigir')}>
          <Pencil aria-hidden size={14} />
        </Icone>
      )}
      {ops.cancelar && (
        <Icone rotulo="Cancelar" dica="Cancelar a fatura (pede o motivo)" onClick={agir('cancelar')}>
          <XCircle aria-hidden size={14} />
        </Icone>
      )}
      {ops.reabrir && (
        <Icone rotulo="Reabrir" dica="Reabrir a fatura cancelada (pede o motivo)" onClick={agir('reabrir')}>
          <RotateCcw aria-hidden size={14} />
        </Icone>
      )}
      {ops.excluir && (
        <Icone rotulo="Excluir" dica="Excluir — só para lançamento errado que nunca foi recebido" perigo onClick={agir('excluir')}>
          <Trash2 aria-hidden size={14} />
        </Icone>
      )}
      {paga && (
        <Icone rotulo="Excluir" dica="Excluir esta fatura (veja como)" perigo onClick={agir('excluir')}>
          <Trash2 aria-hidden size={14} />
        </Icone>
      )}
    </div>
  );
}

function Vencimento({ f, hoje }: { f: FaturaComId; hoje: string }) {
  const c = celulaDoVencimento(f, hoje);
  const cor = c.tom === 'ambar' ? 'text-amber-700' : c.tom === 'vermelho' ? 'font-bold text-red-700' : 'text-slate-800';
  return (
    <div className={cor}>
      <p>{c.texto}</p>
      {c.abaixo && <p className="text-[11px]">{c.abaixo}</p>}
    </div>
  );
}

function Valor({ f }: { f: FaturaComId }) {
  const c = celulaDoValor(f);
  return (
    <div className="text-right">
      <p className="font-bold tabular-nums">{formatarCentavos(c.valorCentavos)}</p>
      {c.linhas.map((l) => (
        <p key={l} className="text-[11px] whitespace-normal text-slate-500">
          {l}
        </p>
      ))}
    </div>
  );
}

const texto = (v: unknown) => String(v ?? '');

/** As colunas da lista; "Emitida por" só com mais de uma empresa; o Cliente troca as ações pela 2ª via. */
export function colunasDaLista(ctx: ContextoDasColunas): ColunaDaTabela<FaturaComId>[] {
  const colunas: ColunaDaTabela<FaturaComId>[] = [
    { key: 'venc', header: 'Vencimento', sortable: true, accessor: (f) => texto(f.dataVencimento), render: (f) => <Vencimento f={f} hoje={ctx.hoje} /> },
  ];
  if (!ctx.ehCliente) {
    colunas.push({
      key: 'cliente',
      header: 'Cliente / descrição',
      sortable: true,
      accessor: (f) => ctx.nomeDoCliente(f.clienteId).toLowerCase(),
      render: (f) => {
        const c = celulaDoCliente(f, ctx.nomeDoCliente(f.clienteId));
        return (
          <div>
            <p className="font-bold text-slate-800">
              {c.nome} {c.parcela && <span className="text-xs font-normal text-slate-500">{c.parcela}</span>}
            </p>
            <p className="text-[11px] text-slate-500">{c.abaixo}</p>
          </div>
        );
      },
    });
  }
  colunas.push({ key: 'comp', header: 'Compet.', sortable: true, accessor: (f) => texto(f.competencia), render: (f) => celulaDaCompetencia(f) });
  if (ctx.comEmpresa) {
    colunas.push({ key: 'emp', header: 'Emitida por', sortable: true, accessor: (f) => ctx.nomeDaEmpresa(f.empresaId), render: (f) => ctx.nomeDaEmpresa(f.empresaId).split(/\s+/)[0] || '—' });
  }
  colunas.push(
    {
      key: 'receb',
      header: 'Recebimento',
      sortable: true,
      accessor: (f) => texto(f.dataPagamento),
      render: (f) =>
        estaPaga(f) && f.dataPagamento ? (
          <div>
            <p>{formatarData(f.dataPagamento)}</p>
            <p className="text-[11px] text-slate-500">{[f.formaPagamento, ctx.apelidoDaConta(f.contaBancariaId)].filter(Boolean).join(' · ') || '—'}</p>
          </div>
        ) : (
          '—'
        ),
    },
    { key: 'valor', header: 'Valor', align: 'right', sortable: true, accessor: (f) => (typeof f.valorCentavos === 'number' ? f.valorCentavos : 0), render: (f) => <Valor f={f} /> },
  );
  if (!ctx.ehCliente) {
    colunas.push(
      { key: 'categoria', header: 'Categoria', sortable: true, accessor: (f) => ctx.nomeDaCategoria(f.categoriaId) || '-' },
      { key: 'centro', header: 'Posto / centro de custo', sortable: true, accessor: (f) => ctx.nomeDoPostoOuCentro(f) || '-' },
    );
  }
  colunas.push({
    key: 'status',
    header: 'Situação',
    // Quem cancelou ou reabriu, quando e por quê, na própria linha.
    render: (f) => (
      <>
        <SeloSituacaoFatura fatura={f} hoje={ctx.hoje} />
        <HistoricoDoCancelamento compacto linhas={historicoDoCancelamento(f)} />
      </>
    ),
  });
  if (ctx.ehCliente) {
    colunas.push({
      key: '2via',
      header: '2ª via',
      render: (f) =>
        f.anexoUrl ? (
          <a className={BOTAO} href={f.anexoUrl} target="_blank" rel="noreferrer" title="Baixar a nota/boleto desta fatura">
            <Download aria-hidden size={14} /> Baixar
          </a>
        ) : (
          '—'
        ),
    });
  } else {
    colunas.push({ key: 'acoes', header: 'Ações', render: (f) => <BotoesDaFatura f={f} hoje={ctx.hoje} aoAgir={ctx.aoAgir} gerando={ctx.gerandoSegundaVia === f.id} /> });
  }
  return colunas;
}
