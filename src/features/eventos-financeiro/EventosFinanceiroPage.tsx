import { useState } from 'react';
import { formatarReais } from '../../lib/eventos/eventoCalculo';
import { hojeIso } from '../../lib/comum/formatos/datas';
import { Cartao, CampoRotulado, CampoTexto } from '../../ui/formulario';
import { formatarReaisDoGrafico } from '../../ui/graficos';
import { AbasDoEvento, type AbaDoEvento } from '../eventos';
import { AbaPagar } from './AbaPagar';
import { AbaReceber } from './AbaReceber';
import { AbaResultado } from './AbaResultado';
import { FaturasDasCasas } from './FaturasDasCasas';
import { BotoesDoPeriodo } from './relatorio/BotoesDoPeriodo';
import { CaixaDaOperacao } from './fluxo/CaixaDaOperacao';
import { useCaixaDaOperacao } from './fluxo/useCaixaDaOperacao';
import { useFinanceiroDosEventos } from './useFinanceiroDosEventos';

type Aba = 'resultado' | 'fluxo' | 'receber' | 'faturas' | 'pagar';

function TelaDeValores() {
  return (
    <Cartao>
      <h1 className="text-lg font-bold text-slate-800">Tela de valores</h1>
      <p className="mt-2 text-sm text-slate-600">
        Esta tela mostra o que pagamos e o que cobramos. Ela abre para os perfis <b>Admin</b> e <b>Financeiro</b> — fale com quem
        administra o sistema se precisar dela.
      </p>
    </Cartao>
  );
}

function Bloco({ titulo, valor, linha, link, cor, onClick }: { titulo: string; valor: string; linha: string; link: string; cor?: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className="rounded-2xl border border-slate-200 bg-white p-4 text-left shadow-sm hover:border-indigo-300">
      <p className="text-xs font-bold tracking-wide text-slate-500 uppercase">{titulo}</p>
      <p className={`mt-1 text-2xl font-black ${cor ?? 'text-slate-800'}`}>{valor}</p>
      <p className="text-xs text-slate-500">{linha}</p>
      <p className="mt-2 text-xs font-bold text-indigo-600">{link} →</p>
    </button>
  );
}

/** Financeiro dos eventos: resultado do período, o que receber das casas e o que pagar à equipe. */
export function EventosFinanceiroPage() {
  const hoje = hojeIso();
  const [aba, setAba] = useState<Aba>('resultado');
  const [de, setDe] = useState(`${hoje.slice(0, 8)}01`);
  const [ate, setAte] = useState(hoje);
  const f = useFinanceiroDosEventos(de, ate);
  const caixa = useCaixaDaOperacao(f.doPeriodo, f.numerosDe, f.faturas, f.dados.presencas, f.dados.remessas, hoje);
  if (!f.pode) return <TelaDeValores />;

  const { resultado: r, diarias: d, receber } = f;
  const aPagar = d.pendente + d.retido + d.emRemessa;
  const abas: AbaDoEvento<Aba>[] = [
    { id: 'resultado', rotulo: 'Resultado & DRE' },
    { id: 'fluxo', rotulo: `Caixa da operação${caixa.giro > 0 ? ` (giro ${formatarReaisDoGrafico(caixa.giro)})` : ''}` },
    { id: 'receber', rotulo: `A receber (${formatarReaisDoGrafico(receber.receberLiberado + receber.receberPendente)})` },
    { id: 'faturas', rotulo: 'Faturas das casas' },
    { id: 'pagar', rotulo: `A pagar (${formatarReaisDoGrafico(aPagar)})` },
  ];
  return (
    <div className="space-y-4">
      <header className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <h1 className="text-xl font-bold text-slate-800">Financeiro — Eventos</h1>
          <p className="text-sm text-slate-500">Resultado da noite · caixa da operação · a receber das casas · a pagar à equipe</p>
        </div>
        <div className="flex flex-wrap items-end gap-2">
          <CampoRotulado label="De">
            <CampoTexto type="date" value={de} onChange={(e) => setDe(e.target.value)} />
          </CampoRotulado>
          <CampoRotulado label="Até">
            <CampoTexto type="date" value={ate} onChange={(e) => setAte(e.target.value)} />
          </CampoRotulado>
          <BotoesDoPeriodo f={f} de={de} ate={ate} />
        </div>
      </header>

      <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-4">
        <Bloco titulo="Faturamento" valor={formatarReais(r.receita)} linha={`${r.eventos} evento(s) · ${r.pessoas} diária(s)`} link="de onde vem (por evento)" onClick={() => setAba('receber')} />
        <Bloco titulo="Custo com equipe" valor={formatarReais(r.custo)} linha={r.materiais > 0 ? `+ ${formatarReais(r.materiais)} materiais` : ''} link="quem recebe o quê" onClick={() => setAba('pagar')} />
        <Bloco
          titulo="Lucro do período"
          valor={formatarReais(r.margem)}
          cor={r.margem >= 0 ? 'text-emerald-700' : 'text-red-700'}
          linha={`${Math.round(r.pctMargem)}% de margem`}
          link="abrir a DRE"
          onClick={() => setAba('resultado')}
        />
        <Bloco titulo="A pagar em aberto" valor={formatarReais(aPagar)} linha={`${formatarReais(d.pago)} já pago`} link="quais estão em aberto" onClick={() => setAba('pagar')} />
      </div>

      {f.diariasZeradas.frase && (
        <p role="alert" className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
          {f.diariasZeradas.frase}
        </p>
      )}

      <AbasDoEvento abas={abas} aba={aba} onMudar={setAba} classeDaInativa="bg-white text-slate-700 ring-1 ring-slate-200" />

      {aba === 'resultado' && <AbaResultado f={f} />}
      {aba === 'fluxo' && <CaixaDaOperacao caixa={caixa} onIrParaReceber={() => setAba('receber')} />}
      {aba === 'receber' && <AbaReceber f={f} />}
      {aba === 'faturas' && <FaturasDasCasas eventos={f.eventos} numerosDe={f.numerosDe} faturas={f.faturas} clientes={f.dados.clientes} instrucoes={f.instrucoes} inicio={de} fim={ate} />}
      {aba === 'pagar' && <AbaPagar f={f} inicio={de} fim={ate} />}
    </div>
  );
}

export default EventosFinanceiroPage;
