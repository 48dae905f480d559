import { Loader2 } from 'lucide-react';
import { km1, numerosDasExecucoes, rotaDoDia, tempoEmRota, type RotaDeVisitas, type VisitaExecucao } from '../../../lib/campo/visita';
import { Botao } from '../../../ui/formulario';

interface Propriedades {
  rotas: readonly RotaDeVisitas[];
  /** As execuções desta pessoa. */
  execucoes: readonly VisitaExecucao[];
  funcionarioId: string;
  hoje: string;
  iniciando: boolean;
  onIniciar: (r: RotaDeVisitas) => void;
}

function Numero({ valor, rotulo }: { valor: string; rotulo: string }) {
  return (
    <div className="flex flex-col items-center">
      <span className="text-lg font-black text-slate-800">{valor}</span>
      <span className="text-[11px] text-slate-500">{rotulo}</span>
    </div>
  );
}

export function ListaDeRotas({ rotas, execucoes, funcionarioId, hoje, iniciando, onIniciar }: Propriedades) {
  const doDia = rotas.filter((r) => r.supervisorId === funcionarioId && (r.paradas ?? []).length > 0 && rotaDoDia(r, hoje));
  const concluidasHoje = execucoes.filter((e) => e.data === hoje && e.status === 'concluida');
  const n = numerosDasExecucoes(concluidasHoje);
  const tudo = n.postosVisitados === n.postos && n.obrigacoesFeitas === n.obrigacoes;
  return (
    <div className="mx-auto flex max-w-lg flex-col gap-3 p-4">
      <h1 className="text-lg font-black text-slate-800">Minha rota de visitas</h1>
      {concluidasHoje.length > 0 && (
        <section aria-label="Seu dia em números" className="rounded-2xl border border-emerald-200 bg-emerald-50 p-3">
          <h2 className="mb-2 text-xs font-bold text-emerald-900">Seu dia em números</h2>
          <div className="grid grid-cols-4 gap-1">
            <Numero valor={`${n.postosVisitados}/${n.postos}`} rotulo="postos" />
            <Numero valor={`${n.obrigacoesFeitas}/${n.obrigacoes}`} rotulo="obrigações" />
            <Numero valor={km1(n.km)} rotulo="km rodados" />
            <Numero valor={tempoEmRota(concluidasHoje)} rotulo="em rota" />
          </div>
          {tudo && <p className="mt-2 text-center text-sm font-bold text-emerald-800">🏆 Dia 100% — nada ficou para trás</p>}
        </section>
      )}
      {doDia.length === 0 ? (
        <p className="text-sm text-slate-500">Nenhuma rota para hoje. A central planeja em Operações → Visitas / Rotas.</p>
      ) : (
        <ul aria-label="Rotas de hoje" className="flex flex-col gap-2">
          {doDia.map((r) => {
            const concluida = concluidasHoje.some((e) => e.rotaId === r.id);
            const detalhes = [`${(r.paradas ?? []).length} posto(s) · ${(r.obrigacoes ?? []).length} obrigação(ões) por posto`];
            if (r.horaInicio) detalhes.push(` · início ${r.horaInicio}`);
            if (r.permanenciaMinMin) detalhes.push(` · mín. ${r.permanenciaMinMin}min/posto`);
            return (
              <li key={r.id} className="flex items-center justify-between gap-2 rounded-2xl border border-slate-200 bg-white p-3">
                <div className="min-w-0">
                  <p className="flex items-center gap-1 font-bold text-slate-800">
                    {r.nome || 'Rota de visitas'}
                    {(r.diasSemana ?? []).length > 0 && (
                      <span className="text-[11px] font-normal text-indigo-600">↻ semanal</span>
                    )}
                  </p>
                  <p className="text-xs text-slate-500">{detalhes.join('')}</p>
                </div>
                {concluida ? (
                  <span className="text-sm font-bold text-emerald-700">✓ Concluída hoje</span>
                ) : (
                  <Botao type="button" disabled={iniciando} onClick={() => onIniciar(r)}>
                    {iniciando && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
                    Iniciar
                  </Botao>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
