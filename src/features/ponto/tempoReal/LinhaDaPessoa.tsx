import { almocoDaLinha, atrasoDaLinha, horasEmLinha, type LinhaDoQuadro } from '../../../lib/ponto/presencaTempoReal';
import { ESTILO_STATUS_AO_VIVO, TEXTO_DO_TOM } from './estilos';

const HORAS = [
  { campo: 'horaEntrada', dica: 'entrada' },
  { campo: 'saidaAlmoco', dica: 'saída para o almoço' },
  { campo: 'retornoAlmoco', dica: 'retorno do almoço' },
  { campo: 'saida', dica: 'saída' },
] as const;

export function LinhaDaPessoa({ linha }: { linha: LinhaDoQuadro }) {
  const estilo = ESTILO_STATUS_AO_VIVO[linha.status];
  const atraso = atrasoDaLinha(linha);
  const almoco = almocoDaLinha(linha);
  return (
    <li className="flex items-center gap-3 px-3 py-1.5 text-sm" data-pessoa={linha.nome}>
      <span aria-hidden className={`h-2.5 w-2.5 shrink-0 rounded-full ${estilo.dot}`} />
      <span className="min-w-0 flex-1 truncate font-medium text-slate-800">{linha.nome}</span>
      <span className="hidden gap-2 font-mono text-xs text-slate-600 md:flex">
        {HORAS.map(({ campo, dica }) => {
          const hora = linha[campo] ?? '';
          return (
            <span key={campo} title={dica} className={`w-11 text-center ${campo === 'saida' && hora ? 'font-bold text-slate-900' : ''}`}>
              {hora || '·'}
            </span>
          );
        })}
      </span>
      <span className="font-mono text-xs text-slate-600 md:hidden">{horasEmLinha(linha)}</span>
      {atraso ? <span className={`text-xs font-bold ${atraso.tom ? TEXTO_DO_TOM[atraso.tom] : ''}`}>{atraso.texto}</span> : null}
      {almoco ? (
        <span title={almoco.dica} className="rounded-full bg-amber-100 px-2 py-0.5 text-xs font-bold text-amber-800">
          {almoco.texto}
        </span>
      ) : null}
      <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${estilo.pill}`}>{estilo.label}</span>
    </li>
  );
}
