import { ArrowLeftRight, CircleAlert, MinusCircle, PlusCircle, Ruler, TrendingUp } from 'lucide-react';
import { useState } from 'react';
import type { ComparacaoDeMes, GrupoDeVerba, VariacaoDaPessoa } from '../../lib/prefolha/comparacaoDeMes';
import { percentualComSinal, rotuloDoMes } from '../../lib/prefolha/comparacaoDeMes';
import { formatarCentavos } from '../../lib/comum/formatos';
import { CaixaDaComparacao } from './CaixaDaComparacao';

const MAXIMO = 12;
const pessoas = (n: number) => (n === 1 ? '1 pessoa' : `${n} pessoas`);

function Variacao({ v }: { v: VariacaoDaPessoa }) {
  return (
    <li>
      <span className="font-semibold">{v.funcionarioNome}</span>
      {v.postoNome ? <span className="text-slate-500"> · {v.postoNome}</span> : null}{' '}
      <span className={v.diferenca >= 0 ? 'font-bold text-emerald-700' : 'font-bold text-red-700'}>{percentualComSinal(v.variacaoPct)}</span>{' '}
      <span className="tabular-nums">
        {formatarCentavos(v.de)} → {formatarCentavos(v.para)}
      </span>
      {v.proporcional ? <span className="text-slate-500"> (mês parcial — comparado por dia)</span> : null}
      {v.porVerba.length > 0 ? (
        <span className="block text-xs text-slate-600">
          {v.porVerba
            .slice(0, 3)
            .map((p) => `${p.rotulo} ${formatarCentavos(p.de)} → ${formatarCentavos(p.para)}`)
            .join(' · ')}
        </span>
      ) : null}
    </li>
  );
}

function Verbas({ grupos, sinal }: { grupos: readonly GrupoDeVerba[]; sinal: '−' | '+' }) {
  return (
    <ul className="space-y-1">
      {grupos.map((g) => (
        <li key={g.rotulo}>
          <span className="font-semibold">{g.rotulo}</span> {sinal}
          {formatarCentavos(g.centavos)}{' '}
          <span className="text-slate-600">
            em {pessoas(g.quantos)}: {g.nomes.join(', ')}
            {g.quantos > g.nomes.length ? ` e mais ${g.quantos - g.nomes.length}` : ''}
          </span>
        </li>
      ))}
    </ul>
  );
}

/** Este mês contra o último fechado: o que destoa, quem sumiu, verbas novas e que sumiram. */
export function ComparacaoComMesAnterior({ comparacao }: { comparacao: ComparacaoDeMes }) {
  const [todas, setTodas] = useState(false);
  const mes = rotuloDoMes(comparacao.competenciaAnterior);
  if (!comparacao.comparavel) {
    return (
      <section className="rounded-xl border border-slate-200 bg-slate-50 p-3 text-sm text-slate-700">
        <h4 className="mb-1 text-[11px] font-bold tracking-wider text-slate-500 uppercase">Sem comparação com o mês passado</h4>
        <p>
          A competência de <b>{mes}</b> não está fechada. A comparação só vale contra um mês <b>fechado</b> — o mês que ainda se recalcula muda de valor a
          cada abertura desta tela, e comparar com ele não conferiria nada.
        </p>
      </section>
    );
  }
  const lista = todas ? comparacao.todas : comparacao.foraDaRegua;
  const saidasComMotivo = comparacao.sairam.filter((s) => s.motivo !== null);
  const nadaDestoa =
    comparacao.foraDaRegua.length === 0 &&
    comparacao.sumiramSemExplicacao.length === 0 &&
    comparacao.verbasNovas.length === 0 &&
    comparacao.verbasQueSumiram.length === 0;
  const n = comparacao.sumiramSemExplicacao.length;
  return (
    <section className="space-y-3 rounded-xl border border-slate-200 bg-white p-3">
      <div className="flex flex-wrap items-baseline justify-between gap-2">
        <h4 className="text-sm font-semibold text-slate-800">Este mês contra {mes}</h4>
        <button type="button" className="text-xs font-semibold text-indigo-700 hover:underline" onClick={() => setTodas((t) => !t)}>
          {todas ? 'mostrar só o que destoa' : `ver as ${comparacao.todas.length} variações`}
        </button>
      </div>
      <p className="flex items-start gap-2 text-xs text-slate-600">
        <Ruler aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
        {comparacao.regua.explicacao}
      </p>
      {nadaDestoa ? (
        <p className="text-sm font-semibold text-emerald-700">
          ✓ Nenhuma pessoa fora do padrão do mês, nenhuma verba apareceu ou sumiu, e todo mundo que saiu da folha tem motivo registrado.
        </p>
      ) : null}
      {lista.length > 0 ? (
        <CaixaDaComparacao
          cor={todas ? 'azul' : 'ambar'}
          icone={TrendingUp}
          titulo={todas ? `todas as ${lista.length} variações` : `${lista.length} fora do padrão do mês`}
        >
          <ul className="space-y-1">
            {lista.slice(0, MAXIMO).map((v) => (
              <Variacao key={v.funcionarioId} v={v} />
            ))}
          </ul>
          {lista.length > MAXIMO ? <p className="text-xs">e mais {pessoas(lista.length - MAXIMO)}.</p> : null}
        </CaixaDaComparacao>
      ) : null}
      {n > 0 ? (
        <CaixaDaComparacao cor="vermelho" icone={CircleAlert} titulo={n === 1 ? '1 pessoa sumiu da folha sem explicação' : `${n} pessoas sumiram da folha sem explicação`}>
          <p>
            Estavam na folha de {mes} e não estão nesta, sem desligamento, férias ou afastamento lançados.{' '}
            <b>Ou o desligamento não foi registrado, ou a pessoa vai ficar sem receber.</b>
          </p>
          <ul>
            {comparacao.sumiramSemExplicacao.map((p) => (
              <li key={p.funcionarioId}>
                <span className="font-semibold">{p.funcionarioNome}</span>
                {p.postoNome ? ` · ${p.postoNome}` : ''} recebia {formatarCentavos(p.liquido)}
              </li>
            ))}
          </ul>
        </CaixaDaComparacao>
      ) : null}
      {comparacao.verbasQueSumiram.length > 0 ? (
        <CaixaDaComparacao cor="vermelho" icone={MinusCircle} titulo="verba que era paga e não é mais">
          <p>É o jeito mais silencioso de alguém receber a menos: o adicional cai do cadastro e o holerite continua saindo, só que menor.</p>
          <Verbas grupos={comparacao.verbasQueSumiram} sinal="−" />
        </CaixaDaComparacao>
      ) : null}
      {comparacao.verbasNovas.length > 0 ? (
        <CaixaDaComparacao cor="ambar" icone={PlusCircle} titulo="verba nova nesta folha">
          <Verbas grupos={comparacao.verbasNovas} sinal="+" />
        </CaixaDaComparacao>
      ) : null}
      {comparacao.entraram.length > 0 || saidasComMotivo.length > 0 ? (
        <CaixaDaComparacao cor="azul" icone={ArrowLeftRight} titulo="entradas e saídas do mês">
          <ul>
            {comparacao.entraram.map((p) => (
              <li key={`e-${p.funcionarioId}`}>
                entrou <span className="font-semibold">{p.funcionarioNome}</span> {formatarCentavos(p.liquido)}
              </li>
            ))}
            {saidasComMotivo.map((p) => (
              <li key={`s-${p.funcionarioId}`}>
                saiu <span className="font-semibold">{p.funcionarioNome}</span> {p.motivo}
              </li>
            ))}
          </ul>
        </CaixaDaComparacao>
      ) : null}
    </section>
  );
}
