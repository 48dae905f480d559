import { useState } from 'react';
import { useNavigate } from 'react-router';
import { conselhoDaCarteira, formatarValorCompacto, type LinhaDeRecebivel } from '../../../lib/eventos-financeiro/biExecutivo';
import { diaBr } from '../../../lib/eventos/eventoCalculo';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { MESES_ABREVIADOS, nomeDoMesDaCompetencia } from '../../../lib/comum/meses';
import type { NumerosDoBi } from './useBiExecutivo';

const s = (n: number) => (n === 1 ? '' : 's');

function Comparacao({ atual, anterior, mes }: { atual: number; anterior: number; mes: string }) {
  const nome = nomeDoMesDaCompetencia(mes);
  if (atual === anterior) return <p className="text-xs text-slate-500">igual a {nome}</p>;
  const maior = atual > anterior;
  return (
    <p className={`text-xs font-semibold ${maior ? 'text-emerald-700' : 'text-red-700'}`}>
      {maior ? '+' : '−'}
      {formatarCentavos(Math.abs(atual - anterior))} sobre {nome}
    </p>
  );
}

function Lista({ tipo, linhas, rotulo, nome }: { tipo: 'recebido' | 'aberto'; linhas: LinhaDeRecebivel[]; rotulo: string; nome: (id?: string) => string }) {
  const navigate = useNavigate();
  return (
    <div className="mt-3 rounded-xl border border-slate-200 bg-slate-50 p-3">
      <p className="text-sm font-bold text-slate-700">{tipo === 'recebido' ? `O que entrou ${rotulo}` : 'Tudo o que está em aberto'}</p>
      {linhas.length === 0 ? (
        <p className="mt-1 text-sm text-slate-600">
          Nenhuma fatura aqui — por isso o valor é {formatarCentavos(0)}.
          {tipo === 'recebido' && ' Fatura emitida só entra quando você dá a BAIXA do recebimento na tela de faturas.'}
        </p>
      ) : (
        <ul className="mt-1 divide-y divide-slate-200 text-sm">
          {linhas.map((l) => (
            <li key={`${l.origem}-${l.id}`} className="flex justify-between gap-2 py-1.5">
              <div className="min-w-0">
                <p className="truncate">
                  {l.numero ? `Fatura ${l.numero}` : 'Fatura'} · {nome(l.clienteId)}
                </p>
                <p className="text-xs text-slate-500">
                  {l.origem === 'evento' ? 'eventos' : 'contrato'}
                  {tipo === 'recebido'
                    ? l.dataPagamento
                      ? ` · recebida em ${diaBr(l.dataPagamento.slice(0, 10))}`
                      : ''
                    : l.situacao === 'vencida'
                      ? ` · venceu há ${l.diasAtraso} dia${s(l.diasAtraso)}`
                      : l.dataVencimento
                        ? ` · vence ${diaBr(l.dataVencimento.slice(0, 10))}`
                        : ''}
                </p>
              </div>
              <span className="font-semibold whitespace-nowrap">{formatarCentavos(tipo === 'recebido' ? l.pagoCentavos : l.valorCentavos)}</span>
            </li>
          ))}
        </ul>
      )}
      <button type="button" className="mt-2 text-xs font-bold text-indigo-600" onClick={() => navigate('/app/faturas')}>
        abrir a tela de faturas
      </button>
    </div>
  );
}

/** O cartão do dinheiro: recebido no período, os seis meses e o que ainda vem. */
export function CartaoDoDinheiro({ bi, atalho }: { bi: NumerosDoBi; atalho: string }) {
  const [aberta, setAberta] = useState<'recebido' | 'aberto' | null>(null);
  const { dinheiro: d, carteira: c, periodo, hoje } = bi;
  const alternar = (l: 'recebido' | 'aberto') => setAberta((a) => (a === l ? null : l));
  const maior = Math.max(1, ...d.historico.map((h) => h.valor));
  const mesAtual = hoje.slice(0, 7);
  const qtdAbertas = d.abertas.length;
  const conselho = conselhoDaCarteira(c);
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm">
      <h2 className="text-sm font-bold text-slate-700">Recebido {periodo.rotulo}</h2>
      <p className="text-xs text-slate-500">
        dinheiro que <b>entrou na conta</b> — só conta fatura com baixa dada
      </p>
      <button type="button" className="mt-1 text-3xl font-black text-emerald-700" onClick={() => alternar('recebido')} aria-expanded={aberta === 'recebido'}>
        {formatarCentavos(d.recebido)}
      </button>
      {atalho === 'mes' && <Comparacao atual={d.doMes} anterior={d.doMesAnterior} mes={d.mesAnterior} />}

      <div className="mt-3 flex h-28 items-end gap-2" aria-label="Recebido nos últimos seis meses">
        {d.historico.map((h) => (
          <div key={h.mes} className="flex h-full flex-1 flex-col items-center justify-end">
            <span className="text-[10px] text-slate-500">{h.valor > 0 ? formatarValorCompacto(h.valor) : '—'}</span>
            <div className={`w-full rounded-t ${h.mes === mesAtual ? 'bg-indigo-600' : 'bg-slate-300'}`} style={{ height: `${Math.max(4, (h.valor / maior) * 100)}%` }} />
            <span className={`text-[10px] ${h.mes === mesAtual ? 'font-bold text-indigo-700' : 'text-slate-500'}`}>{MESES_ABREVIADOS[Number(h.mes.slice(5, 7)) - 1]}</span>
          </div>
        ))}
      </div>

      <div className="mt-4 rounded-xl bg-slate-50 p-3">
        <p className="text-xs font-bold tracking-wide text-slate-500 uppercase">O que ainda vem para a conta</p>
        <p className="text-2xl font-black text-slate-800">{formatarCentavos(c.jaESeuCentavos)}</p>
        <p className="text-xs text-slate-500">já é seu — entregue ou faturado</p>
        <button type="button" className="mt-2 flex w-full justify-between gap-2 text-left text-sm" onClick={() => alternar('aberto')} aria-expanded={aberta === 'aberto'}>
          <span>
            <b>Faturado e não pago</b>
            <span className="block text-xs text-slate-500">
              {qtdAbertas} fatura{s(qtdAbertas)} emitida{s(qtdAbertas)}
              {d.vencido > 0 && <span className="text-red-700"> · {formatarCentavos(d.vencido)} vencido — cobrar</span>}
            </span>
          </span>
          <span className="font-bold whitespace-nowrap">{formatarCentavos(d.aReceber)}</span>
        </button>
        <div className={`mt-2 flex justify-between gap-2 rounded text-sm ${c.entregueAssinado.centavos > 0 ? 'bg-amber-100 px-1' : ''}`}>
          <span>
            <b>Entregue e assinado, sem fatura</b>
            <span className="block text-xs text-slate-500">{c.entregueAssinado.noites} noite(s) — a casa já assinou o termo</span>
          </span>
          <span className="font-bold whitespace-nowrap">{formatarCentavos(c.entregueAssinado.centavos)}</span>
        </div>
        <div className="mt-2 flex justify-between gap-2 text-sm">
          <span>
            <b>Entregue, falta a assinatura</b>
            <span className="block text-xs text-slate-500">{c.entregueSemAssinatura.noites} noite(s) — sem termo não se emite fatura</span>
          </span>
          <span className="font-bold whitespace-nowrap">{formatarCentavos(c.entregueSemAssinatura.centavos)}</span>
        </div>
        <hr className="my-2 border-slate-200" />
        <div className="flex justify-between gap-2 text-sm text-slate-600">
          <span>
            <b>Agendado (ainda não aconteceu)</b>
            <span className="block text-xs text-slate-500">{c.agendado.noites} noite(s) na agenda — carteira, ainda não é dinheiro seu</span>
          </span>
          <span className="font-bold whitespace-nowrap">{formatarCentavos(c.agendado.centavos)}</span>
        </div>
        {conselho && <p className="mt-2 rounded-lg bg-indigo-50 p-2 text-xs text-indigo-900">{conselho}</p>}
      </div>

      {aberta === 'recebido' && <Lista tipo="recebido" linhas={d.recebidas} rotulo={periodo.rotulo} nome={bi.nomeDoCliente} />}
      {aberta === 'aberto' && <Lista tipo="aberto" linhas={d.abertas} rotulo={periodo.rotulo} nome={bi.nomeDoCliente} />}
    </section>
  );
}
