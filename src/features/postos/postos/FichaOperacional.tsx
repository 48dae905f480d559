import { ChevronLeft, ChevronRight, FileDown } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth';
import { podeAcao } from '../../../app/permissoes';
import { useCollection, useConfigDp, where } from '../../../data';
import { apurarMesDaPessoa } from '../../../lib/ponto/espelhoPonto';
import type { AjusteDeFrequencia, OcorrenciaDoDia } from '../../../lib/pessoal/frequencia';
import { hojeIso, normalizarDataLocal } from '../../../lib/comum/formatos';
import { formatarHora, formatarSaldo, marcacoesDaCompetencia, type MarcacaoPonto } from '../../../lib/ponto/ponto';
import { useToast } from '../../../ui/avisos';
import { Modal } from '../../../ui/formulario';
import { imprimirEspelhoDePonto } from '../../ponto';
import type { LotacaoDoPainel } from './PainelPrevistos';
import type { FuncionarioDoPainel } from './useDadosDoPainel';

interface Propriedades {
  lotacao: LotacaoDoPainel;
  funcionario: FuncionarioDoPainel | null;
  postoNome: string | null;
  tolerancias: { toleranciaAtrasoMin?: number | null; minutosParaFalta?: number | null };
  onFechar: () => void;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** Ficha operacional da pessoa no posto: o mês da frequência, o saldo e as batidas de hoje, sem dinheiro. */
export function FichaOperacional({ lotacao, funcionario, postoNome, tolerancias, onFechar }: Propriedades) {
  const { role, permissoes } = useAuth();
  const { notify } = useToast();
  const id = lotacao.funcionarioId ?? '';
  const hoje = hojeIso();
  const [competencia, setCompetencia] = useState(() => ({ ano: Number(hoje.slice(0, 4)), mes: Number(hoje.slice(5, 7)) }));
  // Só as batidas desta pessoa, e só enquanto a ficha está aberta.
  const pontos = useCollection<MarcacaoPonto & { id: string }>('pontos', where('funcionarioId', '==', id));
  const ocorrencias = useCollection<OcorrenciaDoDia & { id: string; funcionarioId?: string }>('ocorrencias', where('funcionarioId', '==', id)).data;
  const ajustes = useCollection<AjusteDeFrequencia & { id: string }>('frequencia_ajustes', where('funcionarioId', '==', id)).data;
  const nome = lotacao.funcionarioNome || funcionario?.nome || '';
  // O espelho conta a noite e a extra com os Parâmetros DP da empresa, como a pré-folha.
  const dp = useConfigDp();
  const chave = `${competencia.ano}-${doisDigitos(competencia.mes)}`;

  const apuracao = useMemo(
    () =>
      apurarMesDaPessoa(
        { ...(funcionario ?? {}), id },
        marcacoesDaCompetencia(pontos.data, chave),
        ocorrencias,
        ajustes,
        lotacao as never,
        [],
        competencia.ano,
        competencia.mes,
        tolerancias,
      ),
    [funcionario, id, pontos.data, chave, ocorrencias, ajustes, lotacao, competencia, tolerancias],
  );
  const deHoje = useMemo(
    () =>
      pontos.data
        .filter((p) => normalizarDataLocal(p.data) === hoje)
        .sort((a, b) => String(a.data).localeCompare(String(b.data))),
    [pontos.data, hoje],
  );

  function andar(delta: number) {
    setCompetencia((c) => {
      const m = c.mes + delta;
      return m < 1 ? { ano: c.ano - 1, mes: 12 } : m > 12 ? { ano: c.ano + 1, mes: 1 } : { ano: c.ano, mes: m };
    });
  }

  function espelho() {
    if (dp.loading || dp.error) {
      notify('Não consegui ler os Parâmetros DP: sem eles o espelho sairia com a regra padrão da noite. Espere um instante ou recarregue a página.', 'error');
      return;
    }
    const aviso = imprimirEspelhoDePonto({
      funcionario: { nome: nome || 'Colaborador' },
      escala: lotacao,
      postoNome,
      ano: competencia.ano,
      mes: competencia.mes,
      marks: pontos.data,
      freq: apuracao,
      parametros: { noturno: dp.config.noturno, horaExtra: dp.config.horaExtra, feriadosExtras: dp.config.feriadosExtras },
    });
    if (aviso) notify(aviso, 'error');
  }

  const jornada = `${lotacao.tipoJornada || 'jornada padrão'}${lotacao.horaEntrada ? ` · ${lotacao.horaEntrada}` : ''}${lotacao.horaSaida ? `–${lotacao.horaSaida}` : ''}`;
  const almoco =
    lotacao.almocoFixo && lotacao.almocoSaida ? `🍽 almoço fixo ${lotacao.almocoSaida}–${lotacao.almocoVolta || '?'}` : '🍽 almoço livre';
  const saldo = apuracao.saldoMin;

  return (
    <Modal open onClose={onFechar} title={`Ficha operacional — ${lotacao.funcionarioNome ?? ''}`} size="lg">
      <div className="space-y-4">
        {pontos.loading && (
          <p className="rounded-lg bg-slate-50 p-2 text-xs text-slate-500">Buscando as batidas de {nome || 'este colaborador'}… os números abaixo ainda não valem.</p>
        )}
        <div className="flex flex-wrap gap-2 text-xs font-semibold">
          <span className="rounded-full bg-slate-100 px-2 py-1">{jornada}</span>
          <span className="rounded-full bg-slate-100 px-2 py-1">{almoco}</span>
          <span className="rounded-full bg-slate-100 px-2 py-1">📍 {postoNome || 'posto'}</span>
        </div>
        <div className="flex items-center justify-center gap-3">
          <button type="button" aria-label="Mês anterior" onClick={() => andar(-1)} className="rounded-lg p-1 hover:bg-slate-100">
            <ChevronLeft aria-hidden className="h-5 w-5" />
          </button>
          <span className="text-sm font-bold text-slate-800">
            {doisDigitos(competencia.mes)}/{competencia.ano}
          </span>
          <button type="button" aria-label="Próximo mês" onClick={() => andar(1)} className="rounded-lg p-1 hover:bg-slate-100">
            <ChevronRight aria-hidden className="h-5 w-5" />
          </button>
        </div>
        <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
          <Contador rotulo="presenças" valor={String(apuracao.presentes)} cor="text-emerald-700" />
          <Contador rotulo="atrasos" valor={String(apuracao.atrasos)} cor="text-amber-700" />
          <Contador rotulo="faltas" valor={String(apuracao.faltas)} cor="text-red-700" />
          <Contador rotulo="banco de horas" valor={`${saldo >= 0 ? '+' : ''}${formatarSaldo(saldo)}`} cor={saldo >= 0 ? 'text-indigo-700' : 'text-red-700'} />
        </div>
        <p className="text-xs text-slate-600">
          Trabalhadas: {formatarSaldo(apuracao.horasTrabalhadasMin)} de {formatarSaldo(apuracao.cargaEsperadaMin)} esperadas · folgas: {apuracao.folgas} ·
          atestados: {apuracao.atestados}
        </p>
        <div>
          <p className="text-xs font-bold tracking-widest text-slate-500 uppercase">Batidas de hoje</p>
          {deHoje.length === 0 ? (
            <p className="text-sm text-slate-500">Nenhuma batida hoje ainda.</p>
          ) : (
            <ul className="flex flex-wrap gap-2 text-sm">
              {deHoje.map((p) => (
                <li key={p.id} className="rounded-lg bg-slate-100 px-2 py-1">
                  {p.tipo} {formatarHora(p.data)}
                </li>
              ))}
            </ul>
          )}
        </div>
        <p className="text-xs text-slate-500">
          Visão de OPERAÇÕES: escala, frequência e ponto — sem dados financeiros (salário/benefícios ficam no DP). Espelho completo dia a dia:
          Ponto Eletrônico → Espelho de Ponto.
        </p>
        {podeAcao(role, 'exportar', permissoes) && (
          <button
            type="button"
            onClick={espelho}
            className="inline-flex items-center gap-1 rounded-xl bg-indigo-600 px-3 py-2 text-sm font-bold text-white hover:bg-indigo-700"
          >
            <FileDown aria-hidden className="h-4 w-4" />
            Espelho (PDF)
          </button>
        )}
      </div>
    </Modal>
  );
}

function Contador({ rotulo, valor, cor }: { rotulo: string; valor: string; cor: string }) {
  return (
    <div className="rounded-xl border border-slate-200 p-2 text-center">
      <p className={`text-xl font-black ${cor}`}>{valor}</p>
      <p className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">{rotulo}</p>
    </div>
  );
}
