import { corDoDia, LETRAS_DA_SEMANA } from './medidas';
import type { DiaDoCalendario } from './tipos';
import { formatarMoeda, formatarReaisCompacto } from './formatos';
import { SemDados } from './SemDados';

export function CalendarioCalor({ dias, aoClicarNoDia }: { dias: readonly DiaDoCalendario[]; aoClicarNoDia?: (dia: DiaDoCalendario) => void }) {
  if (dias.length === 0) return <SemDados texto="Sem mês para desenhar." />;
  const maiorDia = Math.max(...dias.map((d) => Math.max(d.aReceberCentavos, d.aPagarCentavos)));
  const vazias = Math.max(0, Math.min(6, dias[0].diaDaSemana));
  return (
    <div>
      <div className="grid grid-cols-7 gap-1 text-center text-[11px]">
        {LETRAS_DA_SEMANA.map((l, i) => (
          <div key={i} className="font-semibold text-dica">
            {l}
          </div>
        ))}
        {Array.from({ length: vazias }, (_, i) => (
          <div key={`vazia-${i}`} data-vazia="" />
        ))}
        {dias.map((d) => {
          const cor = corDoDia(d, maiorDia);
          const maior = Math.max(d.aReceberCentavos, d.aPagarCentavos);
          const titulo = `${d.dia}: entra ${formatarMoeda(d.aReceberCentavos)} · sai ${formatarMoeda(d.aPagarCentavos)}`;
          const borda = d.hoje ? 'border-2 border-indigo-500' : 'border border-slate-100';
          const conteudo = (
            <>
              <span className={`block ${d.hoje ? 'font-bold text-slate-900' : cor ? 'text-slate-900' : d.vencido ? 'text-dica' : 'text-slate-700'}`}>{d.dia}</span>
              {cor ? <span className="block text-[10px] text-slate-900">{formatarReaisCompacto(maior)}</span> : null}
            </>
          );
          const classe = `min-h-11 rounded-md p-1 ${borda}`;
          return cor && aoClicarNoDia ? (
            <button key={d.data} type="button" title={titulo} className={classe} style={{ background: cor }} onClick={() => aoClicarNoDia(d)}>
              {conteudo}
            </button>
          ) : (
            <div key={d.data} title={titulo} className={classe} style={cor ? { background: cor } : undefined}>
              {conteudo}
            </div>
          );
        })}
      </div>
      <div className="mt-2 flex flex-wrap items-center gap-3 text-[11px] text-slate-500">
        <span className="flex items-center gap-1">
          <span className="inline-block h-2.5 w-2.5 rounded-sm" style={{ background: 'rgb(16, 185, 129)' }} />
          entra
        </span>
        <span className="flex items-center gap-1">
          <span className="inline-block h-2.5 w-2.5 rounded-sm" style={{ background: 'rgb(248, 113, 113)' }} />
          sai
        </span>
        <span>a intensidade é o tamanho do dia</span>
      </div>
    </div>
  );
}
