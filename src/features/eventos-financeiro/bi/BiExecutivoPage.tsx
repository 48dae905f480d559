import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { useCausaDaFalta } from '../../../data/offline';
import { useIdentidadeVisual } from '../../../app/login/useIdentidadeVisual';
import { ATALHOS_DO_PERIODO, type AtalhoDoPeriodo } from '../../../lib/eventos-financeiro/biExecutivo';
import { formatarCentavos, hojeIso } from '../../../lib/comum/formatos';
import { Anel } from './Anel';
import { abrirRelatorioExecutivo } from './abrirRelatorioExecutivo';
import { CartaoDoDinheiro } from './CartaoDoDinheiro';
import { CartaoDosContratos } from './CartaoDosContratos';
import { CartaoDosEventos } from './CartaoDosEventos';
import { dadosDoRelatorioExecutivo } from './dadosDoRelatorio';
import { useBiExecutivo, type NumerosDoBi } from './useBiExecutivo';

const s = (n: number) => (n === 1 ? '' : 's');
const corDoLucro = (v: number) => (v >= 0 ? 'text-emerald-700' : 'text-red-700');

function AcontecendoAgora({ bi }: { bi: NumerosDoBi }) {
  const navigate = useNavigate();
  return (
    <>
      {bi.eventos.agoraNoAr.map(({ evento: e, n }) => (
        <button key={e.id} type="button" className="w-full rounded-2xl border border-emerald-300 bg-emerald-50 p-4 text-left" onClick={() => navigate('/app/eventos-aovivo')}>
          <p className="text-xs font-bold tracking-wide text-emerald-800 uppercase">Acontecendo agora</p>
          <p className="font-bold text-slate-800">{e.nome || e.localNome}</p>
          <p className="text-xs text-slate-600">
            {n.ps.length}/{n.escalados} chegaram · {n.dentro} dentro agora{n.faltantes.length > 0 ? ` · ${n.faltantes.length} faltando` : ''}
          </p>
          <div className="mt-2 grid grid-cols-3 gap-2 text-sm">
            <p>
              <span className="block text-[11px] text-slate-500">Cobrado</span>
              <b>{formatarCentavos(n.receita)}</b>
            </p>
            <p>
              <span className="block text-[11px] text-slate-500">Custo</span>
              <b>{formatarCentavos(n.custo + n.materiais)}</b>
            </p>
            <p>
              <span className="block text-[11px] text-slate-500">Lucro</span>
              <b className={corDoLucro(n.margem)}>{formatarCentavos(n.margem)}</b>
            </p>
          </div>
        </button>
      ))}
    </>
  );
}

/** O resultado do negócio numa coluna de celular: dinheiro, eventos, contratos e faltas. Não grava nada. */
export function BiExecutivoPage() {
  const navigate = useNavigate();
  const layout = useIdentidadeVisual();
  const [atalho, setAtalho] = useState<AtalhoDoPeriodo>('mes');
  const [de, setDe] = useState(() => `${hojeIso().slice(0, 8)}01`);
  const [ate, setAte] = useState(() => hojeIso());
  const escolhido = useMemo(() => ({ de, ate }), [de, ate]);
  const bi = useBiExecutivo(atalho, escolhido);
  const causa = useCausaDaFalta();
  const [erroDoRelatorio, setErroDoRelatorio] = useState<string | null>(null);
  const { eventos: ev, periodo } = bi;
  const t = ev.totais;

  function relatorio() {
    setErroDoRelatorio(abrirRelatorioExecutivo(dadosDoRelatorioExecutivo(bi, layout)));
  }

  return (
    <div className="mx-auto max-w-md space-y-3 px-3 pb-8 sm:px-0">
      <header>
        <h1 className="text-xl font-black text-slate-800">BI Executivo</h1>
        <p className="text-sm text-slate-500">resultado do negócio</p>
      </header>

      {bi.fontesComFalha.length > 0 && (
        <p role="alert" className="rounded-xl bg-red-600 p-3 text-sm font-semibold text-white">
          Não consegui carregar: {bi.fontesComFalha.join(', ')}. Os números abaixo estão INCOMPLETOS — {causa === 'servidor' ? 'o servidor não respondeu; tente de novo em instantes' : 'confira a internet'} e puxe a tela para atualizar.
        </p>
      )}

      <div className="flex flex-wrap gap-1.5" role="group" aria-label="Período">
        {ATALHOS_DO_PERIODO.map((a) => (
          <button
            key={a.id}
            type="button"
            aria-pressed={atalho === a.id}
            onClick={() => setAtalho(a.id)}
            className={`rounded-full px-3 py-1.5 text-xs font-bold ${atalho === a.id ? 'bg-slate-800 text-white' : 'bg-white text-slate-700 ring-1 ring-slate-200'}`}
          >
            {a.rotulo}
          </button>
        ))}
      </div>
      {atalho === 'escolher' && (
        <div className="flex gap-2">
          <label className="flex-1 text-xs text-slate-600">
            De
            <input type="date" className="mt-0.5 w-full rounded-lg border border-slate-300 px-2 py-1.5 text-sm" value={de} max={ate} onChange={(e) => setDe(e.target.value)} />
          </label>
          <label className="flex-1 text-xs text-slate-600">
            Até
            <input type="date" className="mt-0.5 w-full rounded-lg border border-slate-300 px-2 py-1.5 text-sm" value={ate} min={de} onChange={(e) => setAte(e.target.value)} />
          </label>
        </div>
      )}

      <CartaoDoDinheiro bi={bi} atalho={atalho} />

      {bi.dinheiro.devedores.length > 0 && (
        <section className="rounded-2xl border border-red-200 bg-white p-4 shadow-sm">
          <h2 className="text-sm font-bold text-slate-700">Quem está devendo</h2>
          {bi.dinheiro.devedores.map((d) => (
            <button key={d.clienteId || '-'} type="button" className="flex w-full justify-between gap-2 border-t border-slate-100 py-2 text-left text-sm" onClick={() => navigate('/app/faturas')}>
              <span>
                {bi.nomeDoCliente(d.clienteId)}
                <span className="block text-xs text-red-700">
                  há {d.maiorAtraso} dia{d.maiorAtraso > 1 ? 's' : ''}
                </span>
              </span>
              <b className="whitespace-nowrap text-red-700">{formatarCentavos(d.totalCentavos)}</b>
            </button>
          ))}
        </section>
      )}

      <AcontecendoAgora bi={bi} />
      <CartaoDosEventos bi={bi} />

      {t.qtd > 0 && (
        <section className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4 shadow-sm">
          <h2 className="text-sm font-bold text-slate-700">De onde vem e para onde vai {periodo.rotulo}</h2>
          <Anel titulo="Faturamento por casa" entradas={ev.porCasa.map((c) => ({ rotulo: c.nome, valor: c.receita }))} />
          <Anel
            titulo="Composição do faturamento"
            entradas={[
              { rotulo: 'Lucro', valor: Math.max(0, t.margem) },
              { rotulo: 'Custos da operação', valor: t.custo },
            ]}
          />
          {t.margem < 0 && <p className="text-sm font-semibold text-red-700">Período no vermelho: os custos passaram o que foi cobrado.</p>}
        </section>
      )}

      <section className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm">
        <button type="button" className="w-full rounded-xl bg-slate-800 px-4 py-3 text-sm font-bold text-white" onClick={relatorio}>
          Relatório para compartilhar
        </button>
        <p className="mt-1 text-xs text-slate-500">Uma página em PDF com estes números, na marca da empresa — envie a quem quiser.</p>
        {erroDoRelatorio && <p className="mt-1 text-sm font-semibold text-red-700">{erroDoRelatorio}</p>}
      </section>

      <CartaoDosContratos bi={bi} />

      {bi.faltasHoje > 0 && (
        <button type="button" className="w-full rounded-2xl bg-red-600 p-4 text-left text-white" onClick={() => navigate('/app/ocorrencias')}>
          <b>
            🚨 {bi.faltasHoje} posto{s(bi.faltasHoje)} com falta hoje
          </b>
          <span className="block text-xs">Toque para ver as ocorrências</span>
        </button>
      )}
    </div>
  );
}

export default BiExecutivoPage;
