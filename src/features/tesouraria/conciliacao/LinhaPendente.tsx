import { Loader2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { fraseDaLinhaSemFatura, type CandidatoDaLinha, type LinhaConferida } from '../../../lib/tesouraria/conciliacao';
import type { LinhaDoExtrato } from '../../../lib/tesouraria/extratoBancario';
import { dataBr } from '../../../lib/comum/feriados';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { Botao } from '../../../ui/formulario';
import { AcaoDaLinha } from './AcaoDaLinha';

export type AbertoNaLinha = 'rateio' | 'despesa' | 'recebimento' | 'entrada';

interface Propriedades {
  linha: LinhaConferida<LinhaDoExtrato>;
  ocupada: boolean;
  aoConciliar: (c: CandidatoDaLinha) => void;
  /** O painel ou formulário aberto nesta linha, e o que a tela desenha nele. */
  aberto?: AbertoNaLinha | null;
  conteudo?: ReactNode;
  aoAbrir?: (qual: AbertoNaLinha) => void;
  aoIgnorar?: () => void;
  aoConciliarLote?: () => void;
  aoConciliarRemessa?: () => void;
}

/** "valor exato", ou o saldo com a multa e os juros do dia da linha. */
function comoFecha(c: CandidatoDaLinha): string {
  if (!c.encargos) return 'valor exato';
  const { multaCentavos, jurosCentavos } = c.encargos;
  return `${formatarCentavos(c.valorCentavos)} + multa ${formatarCentavos(multaCentavos)} + juros ${formatarCentavos(jurosCentavos)} do atraso`;
}

/** O que a linha é: o lançamento feito à mão (mesmo valor e dia perto), ou o título a vencer e como fecha. */
function oQueE(c: CandidatoDaLinha, lado: 'entrada' | 'saida'): string {
  if (c.remessa) return `${c.descricao} · na remessa ${c.remessa.arquivo}, paga em ${dataBr(c.remessa.dataPagamento)} · ${comoFecha(c)}`;
  if (c.registrado) return `${c.descricao} · ${lado === 'entrada' ? 'recebido' : 'pago'} à mão em ${dataBr(c.registrado.em)} · mesmo valor, só falta vincular`;
  return `${c.descricao} · vence ${dataBr(c.data)} · ${comoFecha(c)}`;
}

export function valorDoExtratoComSinal(c: number): string {
  return `${c > 0 ? '+' : '\u2212'} ${formatarCentavos(Math.abs(c))}`;
}

/** Uma linha pendente: a sugestão única, os candidatos ou o que falta no sistema. */
export function LinhaPendente({
  linha,
  ocupada,
  aoConciliar,
  aberto = null,
  conteudo = null,
  aoAbrir = () => {},
  aoIgnorar = () => {},
  aoConciliarLote = () => {},
  aoConciliarRemessa = () => {},
}: Propriedades) {
  const t = linha.transacao;
  const entrada = t.valorCentavos > 0;
  const espera = ocupada ? <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" /> : null;
  return (
    <li data-fitid={t.fitid} className="space-y-2 px-4 py-3">
      <div className="flex items-center gap-3">
        <span aria-hidden="true" className={`h-2 w-2 rounded-full ${entrada ? 'bg-emerald-500' : 'bg-red-500'}`} />
        <span className="min-w-0 flex-1 truncate text-sm font-semibold text-slate-800">{t.memo || t.tipo}</span>
        <span className="text-xs text-slate-500">{dataBr(t.data)}</span>
        <span className={`text-sm font-bold tabular-nums ${entrada ? 'text-emerald-700' : 'text-red-600'}`}>{valorDoExtratoComSinal(t.valorCentavos)}</span>
      </div>
      {aberto === 'rateio' ? (
        conteudo
      ) : linha.transferencia ? (
        <p className="rounded-lg bg-sky-50 px-3 py-2 text-sm text-sky-900">
          Transferência entre as nossas contas ({linha.transferencia.descricao}, {dataBr(linha.transferencia.em)}) — não é receita nem despesa, não há título a criar.
        </p>
      ) : linha.lote ? (
        <div className="flex items-center justify-between gap-2 rounded-lg bg-emerald-50 px-3 py-2 text-sm">
          <span>
            {linha.lote.descricao} · {linha.lote.porNumero ? 'o banco imprimiu o número do lote' : 'mesmo dia e valor do arquivo gerado'} · as diárias já estão nos livros do evento
          </span>
          <Botao variant="success" disabled={ocupada} onClick={aoConciliarLote}>
            {espera}
            Conciliar o lote
          </Botao>
        </div>
      ) : linha.remessa ? (
        <div className="flex items-center justify-between gap-2 rounded-lg bg-emerald-50 px-3 py-2 text-sm">
          <span>
            Remessa {linha.remessa.arquivo}, paga em {dataBr(linha.remessa.dataPagamento)} · {linha.remessa.titulos.length} contas:{' '}
            {linha.remessa.titulos.map((x) => `${x.descricao} (${formatarCentavos(x.saldoCentavos)})`).join(' + ')} · valor exato do arquivo
          </span>
          <Botao variant="success" disabled={ocupada} onClick={aoConciliarRemessa}>
            {espera}
            Conciliar a remessa
          </Botao>
        </div>
      ) : linha.combinacao ? (
        <p className="rounded-lg bg-amber-50 px-3 py-2 text-sm text-amber-900">
          O valor fecha com {linha.combinacao.titulos.length} títulos de {linha.combinacao.donoNome}: {linha.combinacao.titulos.map((x) => x.descricao).join(' + ')} — reparta a linha entre
          eles em vez de criar um lançamento novo.
        </p>
      ) : linha.sugestaoUnica ? (
        <div className="flex items-center justify-between gap-2 rounded-lg bg-emerald-50 px-3 py-2 text-sm">
          <span>{oQueE(linha.sugestaoUnica, entrada ? 'entrada' : 'saida')}</span>
          <Botao variant="success" disabled={ocupada} onClick={() => aoConciliar(linha.sugestaoUnica!)}>
            {espera}
            {linha.sugestaoUnica.registrado ? 'Vincular' : 'Conciliar'}
          </Botao>
        </div>
      ) : linha.candidatos.length > 0 ? (
        <ul className="space-y-1">
          {linha.candidatos.map((c) => (
            <li key={`${c.lado}:${c.id}:${c.registrado?.em ?? ''}`} className="flex items-center justify-between gap-2 rounded-lg bg-slate-50 px-3 py-1.5 text-sm">
              <span>
                {c.registrado || c.remessa ? (
                  oQueE(c, entrada ? 'entrada' : 'saida')
                ) : (
                  <>
                    {c.descricao} · {c.encargos ? comoFecha(c) : formatarCentavos(c.valorCentavos)}
                    {c.valorExato ? '' : ' (difere — juros/multa?)'} · vence {dataBr(c.data)}
                  </>
                )}
                {c.oExtratoFalaDe && <span className="font-semibold text-amber-800"> · o extrato fala de {c.oExtratoFalaDe}</span>}
              </span>
              <Botao variant="neutral" disabled={ocupada} onClick={() => aoConciliar(c)}>
                {espera}É este
              </Botao>
            </li>
          ))}
        </ul>
      ) : entrada || t.valorCentavos === 0 ? (
        aberto === 'recebimento' || aberto === 'entrada' ? (
          conteudo
        ) : (
          <div className="flex flex-wrap items-center gap-2 text-xs text-slate-500">
            <span>{fraseDaLinhaSemFatura(linha.mesmoValor)}</span>
            <AcaoDaLinha disabled={ocupada} onClick={() => aoAbrir('recebimento')}>
              Criar recebimento avulso
            </AcaoDaLinha>
            {entrada && (
              <AcaoDaLinha disabled={ocupada} onClick={() => aoAbrir('entrada')}>
                Não é de cliente — lançar na conta do plano
              </AcaoDaLinha>
            )}
            <AcaoDaLinha disabled={ocupada} onClick={aoIgnorar}>
              ignorar de vez
            </AcaoDaLinha>
            {espera}
          </div>
        )
      ) : aberto === 'despesa' ? (
        conteudo
      ) : (
        <div className="flex flex-wrap items-center gap-2 text-xs">
          <AcaoDaLinha disabled={ocupada} onClick={() => aoAbrir('despesa')}>
            Está no banco e não no sistema — criar a despesa
          </AcaoDaLinha>
          <AcaoDaLinha disabled={ocupada} onClick={aoIgnorar}>
            ignorar de vez
          </AcaoDaLinha>
          {espera}
        </div>
      )}
      {aberto !== 'rateio' && (
        <AcaoDaLinha disabled={ocupada} onClick={() => aoAbrir('rateio')}>
          Este lançamento pagou vários títulos
        </AcaoDaLinha>
      )}
    </li>
  );
}
