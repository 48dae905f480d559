import { useMemo, useState } from 'react';
import { useCollection, where } from '../../../data';
import { avancarMeses } from '../../../lib/comum/datas';
import type { ApuracaoDoMes } from '../../../lib/pessoal/frequencia';
import { competenciaLocal, diasDoResumo, tituloDoMes } from '../../../lib/ponto/meuPonto';
import { formatarSaldo, intervaloDoMes } from '../../../lib/ponto/ponto';
import { estiloDe } from '../frequencia/estiloDoStatus';
import type { BatidaLida } from '../tipos';
import { useApuracaoDoMes } from './useApuracaoDoMes';

interface Propriedades {
  funcionarioId: string;
}

/** Os quadros, as contagens e os dias do mês apurado. */
function ContasDoResumo({ apuracao, doMes }: { apuracao: ApuracaoDoMes; doMes: readonly BatidaLida[] }) {
  const dias = useMemo(() => diasDoResumo(apuracao, doMes), [apuracao, doMes]);
  const quadros = [
    { rotulo: 'trabalhadas', valor: apuracao.horasTrabalhadasMin, cor: 'text-slate-800' },
    { rotulo: 'esperadas', valor: apuracao.cargaEsperadaMin, cor: 'text-slate-800' },
    { rotulo: 'saldo', valor: apuracao.saldoMin, cor: apuracao.saldoMin < 0 ? 'text-red-700' : 'text-emerald-700' },
  ];
  return (
    <>
      <div className="grid grid-cols-3 gap-2 text-center">
        {quadros.map((q) => (
          <div key={q.rotulo} className="rounded-xl border border-slate-200 p-2">
            <p className={`text-lg font-bold ${q.cor}`}>{formatarSaldo(q.valor)}</p>
            <p className="text-[11px] text-slate-500">{q.rotulo}</p>
          </div>
        ))}
      </div>
      <div className="flex flex-wrap gap-2 text-xs">
        {[`${apuracao.presentes} presenças`, `${apuracao.atrasos} atrasos`, `${apuracao.faltas} faltas`, `${apuracao.folgas} folgas`].map((t) => (
          <span key={t} className="rounded-full bg-slate-100 px-2 py-1 text-slate-700">
            {t}
          </span>
        ))}
      </div>
      <ul className="divide-y divide-slate-100 text-sm">
        {dias.map((d) => (
          <li key={d.data} className="flex items-center gap-2 py-1">
            <span aria-hidden="true" className={`h-2 w-2 rounded-full ${estiloDe(d.status).dot}`} />
            <span className="w-12 font-mono">{d.diaMes}</span>
            <span className="flex-1">{d.rotulo}</span>
            <span className="text-slate-500">{d.detalhe}</span>
          </li>
        ))}
      </ul>
    </>
  );
}

/** A consulta rápida do próprio mês no celular, com a navegação entre meses. */
export function ResumoDoMeuMes({ funcionarioId }: Propriedades) {
  const [competencia, setCompetencia] = useState(() => competenciaLocal(new Date()));
  const faixa = intervaloDoMes(competencia);
  const lidos = useCollection<BatidaLida>('pontos', where('funcionarioId', '==', funcionarioId), where('data', '>=', faixa.de), where('data', '<=', faixa.ate));
  // A lotação, as férias, as ocorrências e os parâmetros vêm do servidor: a mesma conta do espelho do escritório.
  const { apuracao, doMes, ano, mes, erro } = useApuracaoDoMes({ funcionarioId, competencia, pontos: lidos.data });

  return (
    <section className="space-y-3 rounded-2xl bg-white p-4 shadow" aria-label="Meu espelho do mês">
      <div className="flex items-center justify-between">
        <button type="button" aria-label="Mês anterior" onClick={() => setCompetencia((c) => avancarMeses(c, -1))} className="rounded px-3 py-1 text-lg">
          ‹
        </button>
        <p className="font-bold text-slate-800">{tituloDoMes(ano, mes)}</p>
        <button type="button" aria-label="Próximo mês" onClick={() => setCompetencia((c) => avancarMeses(c, 1))} className="rounded px-3 py-1 text-lg">
          ›
        </button>
      </div>
      {erro || lidos.error ? (
        <p role="alert" className="text-center text-sm text-red-700">
          {erro ?? 'Não consegui ler as suas batidas agora. Tente de novo.'}
        </p>
      ) : lidos.loading || !apuracao ? (
        <p role="status" className="text-center text-sm text-slate-500">
          Buscando as suas batidas
        </p>
      ) : (
        <ContasDoResumo apuracao={apuracao} doMes={doMes} />
      )}
      <p className="text-xs text-slate-500">Consulta rápida — o espelho oficial completo (com admissão e assinatura) sai pelo RH.</p>
    </section>
  );
}
